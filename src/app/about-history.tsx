export { default } from '@/features/about/presentation/screens/about-history-page';
