export { default } from '@/shared/screens/not-found-page';
