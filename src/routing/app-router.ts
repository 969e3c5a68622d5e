import { router } from 'expo-router';

import { hasScreensToDismiss } from './global-navigator';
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
 * Shows a tab: first back down to the shell below the screens pushed above it (navigating to the
 * tab from up there would build a second shell, with its own pages, above them).
 */
function showTab(path: string): void {
  if (hasScreensToDismiss()) router.dismissAll();
  router.navigate(path as Href);
}

/**
 * The app's navigation facade. `push` puts a screen on the root stack above the tabs (an integer
 * argument travels as the `id` parameter, anything else through the argument registry); a tab
 * path shows that tab of the one shell. `go` replaces the stack with the path's location: the
 * shell alone on that tab, or the shell with the one screen above it.
 */
export const appRouter = {
  push(path: string, extra?: unknown): void {
    if (isTab(path)) showTab(path);
    else router.push(hrefOf(path, extra));
  },

  go(path: string): void {
    if (isTab(path)) {
      showTab(path);
      return;
    }
    if (hasScreensToDismiss()) router.dismissAll();
    router.push(path as Href);
  },

  pop(): void {
    if (router.canGoBack()) router.back();
  },

  canPop(): boolean {
    return router.canGoBack();
  },
} as const;
