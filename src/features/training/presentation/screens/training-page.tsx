import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { ConfigurationGate } from '@/features/app-configure/presentation/configuration-gate';
import { CategorySection } from '@/features/app-configure/presentation/read-category-list';
import {
  useListSelection,
  useStoredCategoryList,
} from '@/features/app-configure/presentation/use-stored-category-list';
import { SectionDropDown, TRAINING_SECTION } from '@/shared/widgets/section-drop-down';
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { PagedListPage } from '@/shared/page/paged-list-page';
import { PillSelector } from '@/shared/widgets/pill-selector';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import { FetchTrainingItemsEvent, TrainingBloc } from '../bloc/training-bloc';
import { formatCategoryTitle, trainingCategories } from '../training-categories';
import { TrainingCard } from '../widgets/training-card';

const keyOf = (item: TrainingItemEntity, index: number) => `${item.id}-${index}`;
const openArticle = (item: TrainingItemEntity) => appRouter.push(AppRoutes.trainingDetail, item.id);
const renderCard = (item: TrainingItemEntity) => (
  <TrainingCard item={item} testID="training-card" onOpen={openArticle} showNewBadge />
);
const categoryKey = (category: ConfigItemEntity) => category.id;
const categoryLabel = (category: ConfigItemEntity) => formatCategoryTitle(category.title);

/**
 * The training articles of one category at a time ("/training"), the categories from the
 * stored configuration without those of the other education sections. The selector leads to
 * the fellowship list in this screen's place.
 */
export default function TrainingPage() {
  const bloc = useCreateBloc(() => sl.get(TrainingBloc));
  return (
    <ConfigurationGate
      title="Fellowship and Training"
      loadingMessage="Loading Training & Education..."
      header={<SectionDropDown selected={TRAINING_SECTION} />}
    >
      <TrainingView bloc={bloc} />
    </ConfigurationGate>
  );
}

function TrainingView({ bloc }: { readonly bloc: TrainingBloc }) {
  const { w } = useDesignUnits();
  const state = useBlocState(bloc);
  // The stored list, followed: on a first launch opened here it arrives after the screen.
  const stored = useStoredCategoryList(CategorySection.training);
  const categories = useMemo(() => trainingCategories(stored), [stored]);
  // Set while the selection that follows is the user's own tap.
  const tapped = useRef(false);
  const [selected, select] = useListSelection(
    categories,
    (category) => category.id,
    (category) => {
      if (tapped.current) {
        tapped.current = false;
        // A newly chosen category is always asked for, whatever its id.
        bloc.add(new FetchTrainingItemsEvent(category.intId, true));
      } else if (category.intId !== 0) {
        // The first category when the screen opens (or when the list arrives).
        bloc.add(new FetchTrainingItemsEvent(category.intId, false));
      }
    },
  );
  // A category whose id is not a number can be chosen, but nothing is asked for it afterwards.
  const targetId = selected?.intId ?? 0;

  const fetch = (isRefresh: boolean) => {
    if (targetId !== 0) bloc.add(new FetchTrainingItemsEvent(targetId, isRefresh));
  };

  const choose = (category: ConfigItemEntity) => {
    if (category.id === selected?.id) return;
    tapped.current = true;
    select(category);
  };

  return (
    <PagedListPage
      title="Fellowship and Training"
      header={
        <>
          <SectionDropDown selected={TRAINING_SECTION} />
          {categories.length > 0 ? (
            <View style={styles.pills}>
              <PillSelector
                items={categories}
                selected={selected}
                keyOf={categoryKey}
                labelOf={categoryLabel}
                onSelect={choose}
                accessibilityLabel="Training category"
              />
            </View>
          ) : null}
        </>
      }
      items={categories.length > 0 ? state.items : []}
      renderItem={renderCard}
      keyOf={keyOf}
      status={state.status}
      error={state.listError}
      hasReachedMax={state.hasReachedMax}
      // The articles belong to the category they were loaded for: after a switch they stay
      // while the new one loads, and a failure shows the error view for the one now selected.
      contentIsCurrent={selected !== undefined && state.targetId === selected.intId}
      // Nothing is asked for without a category, or for one whose id is not a number.
      initialIsLoading={targetId !== 0}
      loadingMessage="Loading Training & Education..."
      emptyMessage="There are no articles in this category."
      onLoadMore={() => fetch(false)}
      onRefresh={() => fetch(true)}
      padding={w(20)}
      testID="training-list"
    />
  );
}

const styles = StyleSheet.create({
  pills: { marginTop: 4 },
});
