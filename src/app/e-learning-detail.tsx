export { default } from '@/features/e-learning/presentation/screens/e-learning-detail-page';
