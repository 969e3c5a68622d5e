// The onboarding screens, with the deferred screens (src/routing/deferred-screens.ts).
export { default as OnboardingPage } from './presentation/screens/onboarding-page';
