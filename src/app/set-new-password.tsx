export { default } from '@/features/auth/presentation/screens/password-reset/set-new-password-screen';
