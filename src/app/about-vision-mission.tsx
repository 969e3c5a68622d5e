export { default } from '@/features/about/presentation/screens/about-vision-mission-page';
