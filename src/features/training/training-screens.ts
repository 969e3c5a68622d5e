// The training screens, with the deferred screens (src/routing/deferred-screens.ts).
// The feature registers when they are first loaded, before any of them is drawn.
export { registerTrainingFeature as registerFeature } from './training-feature';
export { default as TrainingDetailPage } from './presentation/screens/training-detail-page';
export { default as TrainingPage } from './presentation/screens/training-page';
