export { default } from '@/features/video-gallery/presentation/screens/education-page';
