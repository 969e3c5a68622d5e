export { default } from '@/shared/screens/web-page/web-page';
