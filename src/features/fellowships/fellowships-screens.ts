// The fellowships screens, with the deferred screens (src/routing/deferred-screens.ts).
// The feature registers when they are first loaded, before any of them is drawn.
export { registerFellowshipsFeature as registerFeature } from './fellowships-feature';
export { default as FellowshipDetailPage } from './presentation/screens/fellowship-detail-page';
export { default as FellowshipOpportunitiesPage } from './presentation/screens/fellowship-opportunities-page';
export { default as FellowshipPage } from './presentation/screens/fellowship-page';
