// The screens that are not needed to draw the first screen, in one module: on the web it is
// bundled as one chunk that is loaded once the launch screen has gone (or as soon as one of these
// screens is opened), so the start bundle holds only the shell, home and explore. One module
// rather than one per screen: the bundler would move whatever two chunks share into a common
// chunk that is loaded at start. Route files reach these through `deferredScreen`. The features
// that only these screens use come with them and register when they arrive.
export { setupDeferredFeatures } from '@/di/setup-deferred-features';
export { default as AboutBoardOfTrusteesPage } from '@/features/about/presentation/screens/about-board-of-trustees-page';
export { default as AboutCommitteesPage } from '@/features/about/presentation/screens/about-committees-page';
export { default as AboutGreetingsPage } from '@/features/about/presentation/screens/about-greetings-page';
export { default as AboutHistoryPage } from '@/features/about/presentation/screens/about-history-page';
export { default as AboutMemberCountriesPage } from '@/features/about/presentation/screens/about-member-countries-page';
export { default as AboutPage } from '@/features/about/presentation/screens/about-page';
export { default as AboutVisionMissionPage } from '@/features/about/presentation/screens/about-vision-mission-page';
export { default as ComingSoonPage } from '@/shared/screens/coming-soon-page';
export { default as ConsensusStatementsPage } from '@/features/publications/presentation/screens/consensus-statements-page';
export { default as ELearningDetailPage } from '@/features/e-learning/presentation/screens/e-learning-detail-page';
export { default as EducationPage } from '@/features/video-gallery/presentation/screens/education-page';
export { default as FellowshipDetailPage } from '@/features/fellowships/presentation/screens/fellowship-detail-page';
export { default as FellowshipOpportunitiesPage } from '@/features/fellowships/presentation/screens/fellowship-opportunities-page';
export { default as FellowshipPage } from '@/features/fellowships/presentation/screens/fellowship-page';
export { default as ForgotPasswordScreen } from '@/features/auth/presentation/screens/password-reset/forgot-password-screen';
export { default as JournalOfCalyraPage } from '@/features/publications/presentation/screens/journal-of-calyra-page';
export { default as LoginScreen } from '@/features/auth/presentation/screens/login-screen';
export { default as MeetingEventDetailPage } from '@/features/meetings/presentation/screens/meeting-event-detail-page';
export { default as MeetingPastReportsPage } from '@/features/meetings/presentation/screens/meeting-past-reports-page';
export { default as MeetingsAndEventsPage } from '@/features/meetings/presentation/screens/meetings-and-events-page';
export { default as MembersPage } from '@/features/member-profile/presentation/screens/members-page';
export { default as NewsDetailPage } from '@/features/news/presentation/screens/news-detail-page';
export { default as NewsPage } from '@/features/news/presentation/screens/news-page';
export { default as OnboardingPage } from '@/features/onboarding/presentation/screens/onboarding-page';
export { default as PublicationIssuePage } from '@/features/publications/presentation/screens/publication-issue-page';
export { default as SetNewPasswordScreen } from '@/features/auth/presentation/screens/password-reset/set-new-password-screen';
export { default as SignupScreen } from '@/features/auth/presentation/screens/signup-screen';
export { default as TrainingDetailPage } from '@/features/training/presentation/screens/training-detail-page';
export { default as TrainingPage } from '@/features/training/presentation/screens/training-page';
export { default as VerifyCodeScreen } from '@/features/auth/presentation/screens/password-reset/verify-code-screen';
export { default as VideoDetailPage } from '@/features/video-gallery/presentation/screens/video-detail-page';
export { default as WebPageScreen } from '@/shared/screens/web-page/web-page';
