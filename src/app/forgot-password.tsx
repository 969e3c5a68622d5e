export { default } from '@/features/auth/presentation/screens/password-reset/forgot-password-screen';
