export { default } from '@/features/meetings/presentation/screens/meetings-and-events-page';
