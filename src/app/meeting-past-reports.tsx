export { default } from '@/features/meetings/presentation/screens/meeting-past-reports-page';
