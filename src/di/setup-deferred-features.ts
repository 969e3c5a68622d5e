import { registerPasswordResetFeature } from '@/features/auth/password-reset-feature';
import { registerELearningFeature } from '@/features/e-learning/e-learning-feature';
import { registerFellowshipsFeature } from '@/features/fellowships/fellowships-feature';
import { registerMeetingScreensFeature } from '@/features/meetings/meeting-screens-feature';
import { registerMemberProfileFeature } from '@/features/member-profile/member-profile-feature';
import { registerNewsFeature } from '@/features/news/news-feature';
import { registerPublicationsFeature } from '@/features/publications/publications-feature';
import { registerTrainingFeature } from '@/features/training/training-feature';
import { registerVideoGalleryFeature } from '@/features/video-gallery/video-gallery-feature';

/**
 * The features that only the deferred screens use register with those screens, one line each:
 * on the web they come in the deferred chunk and register when it has loaded, before any of its
 * screens is drawn; where the screens come with the start bundle, with the rest of the registry.
 * Runs after `setupServiceLocator`, whose core they build on.
 */
export function setupDeferredFeatures(): void {
  registerPasswordResetFeature();
  registerMeetingScreensFeature();
  registerVideoGalleryFeature();
  registerTrainingFeature();
  registerELearningFeature();
  registerFellowshipsFeature();
  registerPublicationsFeature();
  registerNewsFeature();
  registerMemberProfileFeature();
}
