// The about screens, with the deferred screens (src/routing/deferred-screens.ts).
export { default as AboutBoardOfTrusteesPage } from './presentation/screens/about-board-of-trustees-page';
export { default as AboutCommitteesPage } from './presentation/screens/about-committees-page';
export { default as AboutGreetingsPage } from './presentation/screens/about-greetings-page';
export { default as AboutHistoryPage } from './presentation/screens/about-history-page';
export { default as AboutMemberCountriesPage } from './presentation/screens/about-member-countries-page';
export { default as AboutPage } from './presentation/screens/about-page';
export { default as AboutVisionMissionPage } from './presentation/screens/about-vision-mission-page';
