// The e learning screens, with the deferred screens (src/routing/deferred-screens.ts).
// The feature registers when they are first loaded, before any of them is drawn.
export { registerELearningFeature as registerFeature } from './e-learning-feature';
export { default as ELearningDetailPage } from './presentation/screens/e-learning-detail-page';
