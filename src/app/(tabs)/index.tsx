export { default } from '@/features/home/presentation/screens/home-page';
