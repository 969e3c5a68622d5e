export { default } from '@/features/training/presentation/screens/training-page';
