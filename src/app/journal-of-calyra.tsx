export { default } from '@/features/publications/presentation/screens/journal-of-calyra-page';
