// The news screens, with the deferred screens (src/routing/deferred-screens.ts).
// The feature registers when they are first loaded, before any of them is drawn.
export { registerNewsFeature as registerFeature } from './news-feature';
export { default as NewsDetailPage } from './presentation/screens/news-detail-page';
export { default as NewsPage } from './presentation/screens/news-page';
