import { memo, useCallback } from 'react';

import BellIcon from '../../../../../assets/icons/ic_bell.svg';
import { sl } from '@/di/service-locator';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { PagedListPage } from '@/shared/page/paged-list-page';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import { type NewsItemEntity } from '../../domain/entities/news-entities';
import { FetchNewsEvent, NewsBloc } from '../bloc/news-bloc';

/** The society's news, as "notifications": a paged list, newest first. */
export default function NewsPage() {
  const bloc = useCreateBloc(
    () => sl.get(NewsBloc),
    (created) => created.add(new FetchNewsEvent(false)),
  );
  return <NewsView bloc={bloc} />;
}

function NewsView({ bloc }: { readonly bloc: NewsBloc }) {
  const state = useBlocState(bloc);
  const { h } = useDesignUnits();
  const renderItem = useCallback((item: NewsItemEntity) => <NewsRow item={item} />, []);
  return (
    <PagedListPage
      title="Notifications"
      items={state.items}
      renderItem={renderItem}
      keyOf={keyOf}
      status={state.status}
      error={state.error}
      hasReachedMax={state.hasReachedMax}
      loadingMessage="Loading notifications..."
      emptyMessage="No notifications available."
      onLoadMore={() => bloc.add(new FetchNewsEvent(false))}
      // A pull and the error view's retry start again from page 1, with the list cleared.
      onRefresh={() => bloc.add(new FetchNewsEvent(true))}
      itemGap={h(10)}
      padding={20}
    />
  );
}

/** One news item; drawn again only when the item itself changes, not when a page is added. */
const NewsRow = memo(function NewsRow({ item }: { readonly item: NewsItemEntity }) {
  const open = useCallback(() => appRouter.push(AppRoutes.newsDetail, item.id), [item.id]);
  return (
    <QuickAccessItem title={item.title} subtitle={item.publishDate} icon={BellIcon} onTap={open} />
  );
});

/**
 * The index keeps keys unique when the same id turns up twice, as when items shift between pages:
 * id 7 at rows 2 and 10 gives "7-2" and "7-10". Kept at module level for a stable identity.
 */
const keyOf = (item: NewsItemEntity, index: number) => `${item.id}-${index}`;
