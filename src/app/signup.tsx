export { default } from '@/features/auth/presentation/screens/signup-screen';
