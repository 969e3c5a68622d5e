export { default } from '@/features/meetings/presentation/screens/meeting-event-detail-page';
