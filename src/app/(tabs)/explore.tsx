export { default } from '@/features/explore/presentation/screens/explore-page';
