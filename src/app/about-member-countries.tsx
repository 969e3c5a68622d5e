export { default } from '@/features/about/presentation/screens/about-member-countries-page';
