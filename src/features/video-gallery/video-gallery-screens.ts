// The video gallery screens, with the deferred screens (src/routing/deferred-screens.ts).
// The feature registers when they are first loaded, before any of them is drawn.
export { registerVideoGalleryFeature as registerFeature } from './video-gallery-feature';
export { default as EducationPage } from './presentation/screens/education-page';
export { default as VideoDetailPage } from './presentation/screens/video-detail-page';
