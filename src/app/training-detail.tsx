export { default } from '@/features/training/presentation/screens/training-detail-page';
