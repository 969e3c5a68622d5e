export { default } from '@/features/publications/presentation/screens/consensus-statements-page';
