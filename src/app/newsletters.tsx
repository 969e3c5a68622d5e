export { default } from '@/features/publications/presentation/screens/publication-issue-page';
