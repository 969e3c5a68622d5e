export { default } from '@/features/news/presentation/screens/news-detail-page';
