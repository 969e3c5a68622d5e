// The member profile screens, with the deferred screens (src/routing/deferred-screens.ts).
// The feature registers when they are first loaded, before any of them is drawn.
export { registerMemberProfileFeature as registerFeature } from './member-profile-feature';
export { default as MembersPage } from './presentation/screens/members-page';
