import { router } from 'expo-router';

import { putRouteArgument } from './route-arguments';

/** Every path of the app. Navigation is by path only. */
export const AppRoutes = {
  onboarding: '/onboarding',
  login: '/login',
  signup: '/signup',
  forgotPassword: '/forgot-password',
  verifyResetCode: '/verify-reset-code',
  setNewPassword: '/set-new-password',
  webPage: '/web-page',
  comingSoon: '/coming-soon',
  aboutBoardOfTrustees: '/about-board-of-trustees',
  aboutGreetings: '/about-greetings',
  aboutCommittees: '/about-committees',
  aboutHistory: '/about-history',
  aboutMemberCountries: '/about-member-countries',
  aboutVisionMission: '/about-vision-mission',
  fellowships: '/fellowships',
  fellowshipDetail: '/fellowship-detail',
  fellowshipOpportunities: '/fellowship-opportunities',
  training: '/training',
  trainingDetail: '/training-detail',
  videoGallery: '/video-gallery',
  education: '/education',
  videoDetail: '/video-detail',
  eLearningDetail: '/e-learning-detail',
  consensusStatements: '/consensus-statements',
  journalOfCalyra: '/journal-of-calyra',
  newsletters: '/newsletters',
  news: '/news',
  newsDetail: '/news-detail',
  meetingsAndEvents: '/meetings-and-events',
  meetingDetail: '/meeting-detail',
  meetingPastReports: '/meeting-past-reports',
  home: '/',
  explore: '/explore',
  members: '/members',
  about: '/about',
} as const;
export type AppRoute = (typeof AppRoutes)[keyof typeof AppRoutes];

/** The four tabs of the main shell, in order. */
export const TAB_ROUTES = [
  AppRoutes.home,
  AppRoutes.explore,
  AppRoutes.members,
  AppRoutes.about,
] as const;

const isTab = (path: string) => (TAB_ROUTES as readonly string[]).includes(path);

/** The route parameter that carries a non-integer argument's registry key. */
export const ARGUMENT_PARAM = 'arg';

type Href = Parameters<typeof router.push>[0];

function hrefOf(path: string, extra?: unknown): Href {
  if (extra === undefined || extra === null) return path as Href;
  if (typeof extra === 'number') return { pathname: path, params: { id: String(extra) } } as Href;
  return { pathname: path, params: { [ARGUMENT_PARAM]: putRouteArgument(extra) } } as Href;
}

/**
 * The app's navigation facade. `push` puts a screen on the root stack above the tabs (an integer
 * argument travels as the `id` parameter, anything else through the argument registry); `go`
 * replaces the stack with the path's location.
 */
export const appRouter = {
  push(path: string, extra?: unknown): void {
    if (isTab(path)) router.navigate(path as Href);
    else router.push(hrefOf(path, extra));
  },

  go(path: string): void {
    if (router.canDismiss()) router.dismissAll();
    if (isTab(path)) router.navigate(path as Href);
    else router.replace(path as Href);
  },

  pop(): void {
    if (router.canGoBack()) router.back();
  },

  canPop(): boolean {
    return router.canGoBack();
  },
} as const;
