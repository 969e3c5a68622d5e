import { type ReactNode, useEffect } from 'react';

import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { TrainingCard } from '@/features/training/presentation/widgets/training-card';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState } from '@/shared/bloc/react';
import { PagedListPage } from '@/shared/page/paged-list-page';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import { type ELearningBloc, FetchELearningItemsEvent } from '../bloc/e-learning-bloc';

const keyOf = (item: TrainingItemEntity, index: number) => `${item.id}-${index}`;
const openCourse = (item: TrainingItemEntity) => appRouter.push(AppRoutes.eLearningDetail, item.id);
// A course's date and title; the list does not mark new courses.
const renderCard = (item: TrainingItemEntity) => (
  <TrainingCard item={item} testID="e-learning-card" onOpen={openCourse} />
);

type ELearningTabProps = {
  readonly bloc: ELearningBloc;
  /** The page's title. */
  readonly title: string;
  /** Above the list (the tab pills). */
  readonly header: ReactNode;
};

/** The course list of the education screen. */
export function ELearningTab({ bloc, title, header }: ELearningTabProps) {
  const { w } = useDesignUnits();
  const state = useBlocState(bloc);

  useEffect(() => {
    // The first page when the tab first opens; a tab opened again keeps what it has.
    if (bloc.state.status === BlocStatus.initial) bloc.add(new FetchELearningItemsEvent(false));
  }, [bloc]);

  return (
    <PagedListPage
      title={title}
      header={header}
      items={state.items}
      renderItem={renderCard}
      keyOf={keyOf}
      status={state.status}
      error={state.listError}
      hasReachedMax={state.hasReachedMax}
      loadingMessage="Loading E-Learning..."
      emptyMessage="No e-learning items found."
      onLoadMore={() => bloc.add(new FetchELearningItemsEvent(false))}
      onRefresh={() => bloc.add(new FetchELearningItemsEvent(true))}
      itemGap={12}
      padding={w(25)}
      testID="e-learning-list"
    />
  );
}
