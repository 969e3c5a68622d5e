export { default } from '@/features/fellowships/presentation/screens/fellowship-opportunities-page';
