export { default } from '@/features/fellowships/presentation/screens/fellowship-page';
