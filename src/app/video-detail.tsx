export { default } from '@/features/video-gallery/presentation/screens/video-detail-page';
