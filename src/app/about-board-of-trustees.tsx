export { default } from '@/features/about/presentation/screens/about-board-of-trustees-page';
