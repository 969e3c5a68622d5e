// The meetings screens, with the deferred screens (src/routing/deferred-screens.ts).
export { default as MeetingEventDetailPage } from './presentation/screens/meeting-event-detail-page';
export { default as MeetingPastReportsPage } from './presentation/screens/meeting-past-reports-page';
export { default as MeetingsAndEventsPage } from './presentation/screens/meetings-and-events-page';
