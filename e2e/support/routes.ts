import { AppRoutes } from '../../src/routing/app-routes';

import { SERVICE_URL } from './service';

/** The address each route is opened at: detail routes with an id the dev service knows. */
const ADDRESS: Partial<Record<(typeof AppRoutes)[keyof typeof AppRoutes], string>> = {
  [AppRoutes.fellowshipDetail]: `${AppRoutes.fellowshipDetail}?id=208`,
  [AppRoutes.trainingDetail]: `${AppRoutes.trainingDetail}?id=314`,
  [AppRoutes.videoDetail]: `${AppRoutes.videoDetail}?id=502`,
  [AppRoutes.eLearningDetail]: `${AppRoutes.eLearningDetail}?id=401`,
  [AppRoutes.newsDetail]: `${AppRoutes.newsDetail}?id=1`,
  [AppRoutes.meetingDetail]: `${AppRoutes.meetingDetail}?id=114`,
  [AppRoutes.webPage]: `${AppRoutes.webPage}?${new URLSearchParams({
    url: new URL('pages/faqs', SERVICE_URL).toString(),
    title: 'FAQs',
  }).toString()}`,
};

/**
 * Every route of the app with the address to open it at. Tests are titled by `route`: a title
 * must read the same in every worker, and the addresses name the worker's own service.
 */
export const ROUTES = Object.values(AppRoutes).map((route) => ({
  route,
  address: ADDRESS[route] ?? route,
}));
