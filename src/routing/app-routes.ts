/**
 * How a route's argument travels (src/routing/route-args.ts): `id`, an integer identifier in the
 * address; `webPage`, a web page's address and title in the address; `inMemory`, an object that
 * cannot be written into the address (gone after a reload).
 */
export type RouteArgKind = 'id' | 'webPage' | 'inMemory';

type RouteEntry<
  P extends string = string,
  K extends RouteArgKind | undefined = RouteArgKind | undefined,
> = {
  readonly path: P;
  readonly arg: K;
};

function route<P extends string, K extends RouteArgKind | undefined = undefined>(
  path: P,
  arg?: K,
): RouteEntry<P, K> {
  return { path, arg: arg as K };
}

/**
 * Every route of the app, one line each: its path, and the kind of argument it takes, if any.
 * Navigation is by path only.
 */
const ROUTES = {
  onboarding: route('/onboarding'),
  login: route('/login'),
  signup: route('/signup'),
  forgotPassword: route('/forgot-password'),
  verifyResetCode: route('/verify-reset-code', 'inMemory'),
  setNewPassword: route('/set-new-password', 'inMemory'),
  webPage: route('/web-page', 'webPage'),
  comingSoon: route('/coming-soon'),
  aboutBoardOfTrustees: route('/about-board-of-trustees'),
  aboutGreetings: route('/about-greetings'),
  aboutCommittees: route('/about-committees'),
  aboutHistory: route('/about-history'),
  aboutMemberCountries: route('/about-member-countries'),
  aboutVisionMission: route('/about-vision-mission'),
  fellowships: route('/fellowships'),
  fellowshipDetail: route('/fellowship-detail', 'id'),
  fellowshipOpportunities: route('/fellowship-opportunities'),
  training: route('/training'),
  trainingDetail: route('/training-detail', 'id'),
  videoGallery: route('/video-gallery'),
  education: route('/education'),
  videoDetail: route('/video-detail', 'id'),
  eLearningDetail: route('/e-learning-detail', 'id'),
  consensusStatements: route('/consensus-statements'),
  journalOfCalyra: route('/journal-of-calyra'),
  newsletters: route('/newsletters'),
  news: route('/news'),
  newsDetail: route('/news-detail', 'id'),
  meetingsAndEvents: route('/meetings-and-events'),
  meetingDetail: route('/meeting-detail', 'id'),
  meetingPastReports: route('/meeting-past-reports'),
  home: route('/'),
  explore: route('/explore'),
  members: route('/members'),
  about: route('/about'),
} as const satisfies Record<string, RouteEntry>;

type Routes = typeof ROUTES;

/** Every path of the app, by name. */
export const AppRoutes = Object.fromEntries(
  Object.entries(ROUTES).map(([name, entry]) => [name, entry.path]),
) as { readonly [N in keyof Routes]: Routes[N]['path'] };
export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The kind of argument of every route that takes one, by path. */
export type RouteArgKinds = {
  readonly [
    N in keyof Routes as Routes[N]['arg'] extends RouteArgKind ? Routes[N]['path'] : never
  ]: Routes[N]['arg'];
};
export const ROUTE_ARG_KINDS = Object.fromEntries(
  Object.values(ROUTES).flatMap((entry: RouteEntry) =>
    entry.arg === undefined ? [] : [[entry.path, entry.arg]],
  ),
) as RouteArgKinds;

/** The four tabs of the main shell, in order. */
export const TAB_ROUTES = [
  AppRoutes.home,
  AppRoutes.explore,
  AppRoutes.members,
  AppRoutes.about,
] as const;
