export { default } from '@/shared/screens/coming-soon-page';
