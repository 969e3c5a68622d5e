// The screens that are not needed to draw the first screen, one line per section: on the web
// they are bundled as one chunk that is loaded once the first screen is drawn (or as soon as one
// of these screens is opened), so the start bundle holds only the shell, home and explore. One
// chunk rather than one per section: the bundler would move whatever two chunks share into a
// common chunk that is loaded at start. Route files reach a screen through `deferredScreen`; a
// section that exports `registerFeature` registers its feature when these are first loaded, in
// every build (see register-deferred-features.ts).
export * as about from '@/features/about/about-screens';
export * as auth from '@/features/auth/auth-screens';
export * as eLearning from '@/features/e-learning/e-learning-screens';
export * as fellowships from '@/features/fellowships/fellowships-screens';
export * as meetings from '@/features/meetings/meetings-screens';
export * as memberProfile from '@/features/member-profile/member-profile-screens';
export * as news from '@/features/news/news-screens';
export * as onboarding from '@/features/onboarding/onboarding-screens';
export * as publications from '@/features/publications/publications-screens';
export * as shared from '@/shared/screens/shared-screens';
export * as training from '@/features/training/training-screens';
export * as videoGallery from '@/features/video-gallery/video-gallery-screens';
