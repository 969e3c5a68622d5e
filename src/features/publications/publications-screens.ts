// The publications screens, with the deferred screens (src/routing/deferred-screens.ts).
// The feature registers when they are first loaded, before any of them is drawn.
export { registerPublicationsFeature as registerFeature } from './publications-feature';
export { default as ConsensusStatementsPage } from './presentation/screens/consensus-statements-page';
export { default as JournalOfCalyraPage } from './presentation/screens/journal-of-calyra-page';
export { default as PublicationIssuePage } from './presentation/screens/publication-issue-page';
