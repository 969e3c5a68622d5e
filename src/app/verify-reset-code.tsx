export { default } from '@/features/auth/presentation/screens/password-reset/verify-code-screen';
