export { default } from '@/features/member-profile/presentation/screens/members-page';
