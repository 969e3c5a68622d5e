export { default } from '@/features/fellowships/presentation/screens/fellowship-detail-page';
