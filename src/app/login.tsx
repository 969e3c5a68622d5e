export { default } from '@/features/auth/presentation/screens/login-screen';
