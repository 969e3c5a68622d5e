import { useCallback, useMemo } from 'react';

import { type Token, sl } from '@/di/service-locator';
import { type AppRoute } from '@/routing/app-routes';
import { type RouteWithArgs, useRouteArgs } from '@/routing/route-args';
import { currentShareLink } from '@/services/share/share-link';
import { shareContent } from '@/services/share/share-content';
import { type Bloc } from '@/shared/bloc/bloc';
import { type BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { type TopBarAction } from '@/shared/widgets/app-top-bar';

import ShareIcon from '../../../assets/icons/ic_share.svg';

/** The routes of the detail screens: each takes the item's integer id in its address. */
type DetailRoute = AppRoute & RouteWithArgs;

/** What a detail screen's state holds: its item once loaded, and the failure's text. */
type DetailScreenState = {
  readonly status: BlocStatus;
  readonly detail: { readonly title: string } | undefined;
  readonly error?: string | undefined;
  readonly message?: string | undefined;
};

// The state is read through `state` only, so any bloc whose state has this shape will do.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type DetailScreenBloc = Bloc<any, any> & { readonly state: DetailScreenState };
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventOf<B> = B extends Bloc<infer E, any> ? E : never;
type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/** The fetch event: the id, and whether it repeats a load (blocs that tell the two apart). */
type FetchEventClass<B> = new (id: number, isRefresh?: boolean) => EventOf<B>;

/** The top bar's "Share", or none. */
export const SHARE_LABEL = 'Share';

/**
 * The part every detail screen has in common: the id from the route's address (0 when absent
 * or unreadable), a bloc of its own from the registry sent the fetch event once, its state, and
 * the props of `ContentPage` that follow from them: status, item, error text, "Try Again" (the
 * fetch again, marked as a repeat) and the top bar's "Share" once the item is there and the
 * screen has a link (phones without an app-link host have none).
 *
 * ```tsx
 * const { state, page } = useDetailScreen(AppRoutes.newsDetail, NewsDetailBloc, FetchNewsDetailEvent);
 * return (
 *   <ContentPage title="Notification Details" {...page} loadingMessage="Loading details..."
 *     emptyMessage="No detail available.">
 *     {(detail) => <NewsDetailColumn detail={detail} />}
 *   </ContentPage>
 * );
 * ```
 */
export function useDetailScreen<B extends DetailScreenBloc>(
  route: DetailRoute,
  BlocClass: Token<B>,
  FetchEvent: FetchEventClass<B>,
) {
  const id = useRouteArgs(route) as number;
  const bloc = useCreateBloc(
    () => sl.get(BlocClass),
    (created) => created.add(new FetchEvent(id)),
  );
  const state = useBlocState(bloc) as StateOf<B>;
  const onRetry = useCallback(() => bloc.add(new FetchEvent(id, true)), [bloc, FetchEvent, id]);

  const title = state.detail?.title;
  const canShare = title !== undefined && currentShareLink(route, id) !== undefined;
  const actions = useMemo<readonly TopBarAction[]>(() => {
    if (!canShare) return [];
    const onPress = () => {
      const url = currentShareLink(route, id);
      if (url !== undefined) void shareContent({ title: title ?? '', url });
    };
    return [{ icon: ShareIcon, label: SHARE_LABEL, onPress }];
  }, [canShare, route, id, title]);

  return {
    id,
    bloc,
    state,
    page: {
      status: state.status,
      content: state.detail as StateOf<B>['detail'],
      error: state.error ?? state.message,
      onRetry,
      actions,
    },
  };
}
