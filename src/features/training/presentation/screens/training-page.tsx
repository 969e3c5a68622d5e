import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/di/service-locator';
import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import {
  CategorySection,
  readCategoryList,
} from '@/features/app-configure/presentation/read-category-list';
import {
  SectionDropDown,
  TRAINING_SECTION,
} from '@/features/fellowships/presentation/widgets/section-drop-down';
import { type TrainingItemEntity } from '@/features/training/domain/training-entities';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { PagedListPage } from '@/shared/page/paged-list-page';
import { PillSelector } from '@/shared/widgets/pill-selector';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import { TrainingBloc } from '../bloc/training-bloc';
import { FetchTrainingItemsEvent } from '../bloc/training-event';
import { formatCategoryTitle, trainingCategories } from '../training-categories';
import { TrainingCard } from '../widgets/training-card';

const keyOf = (item: TrainingItemEntity, index: number) => `${item.id}-${index}`;
const renderCard = (item: TrainingItemEntity) => <TrainingCard item={item} />;
const categoryKey = (category: ConfigItemEntity) => category.id;
const categoryLabel = (category: ConfigItemEntity) => formatCategoryTitle(category.title);

function readTrainingCategories(): readonly ConfigItemEntity[] {
  const { key, storeKey, parseErrorLog } = CategorySection.training;
  return trainingCategories(readCategoryList(key, storeKey, parseErrorLog));
}

/**
 * The training articles of one category at a time ("/training"), the categories from the
 * stored configuration without those of the other education sections. The selector leads to
 * the fellowship list in this screen's place.
 */
export default function TrainingPage() {
  const bloc = useCreateBloc(() => sl.get(TrainingBloc));
  return <TrainingView bloc={bloc} />;
}

function TrainingView({ bloc }: { readonly bloc: TrainingBloc }) {
  const { w } = useDesignUnits();
  const state = useBlocState(bloc);
  const [categories] = useState(readTrainingCategories);
  const [selected, setSelected] = useState<ConfigItemEntity | undefined>(() => categories[0]);
  // A category whose id is not a number can be chosen, but nothing is asked for it afterwards.
  const targetId = selected?.intId ?? 0;

  const fetch = (isRefresh: boolean) => {
    if (targetId !== 0) bloc.add(new FetchTrainingItemsEvent(targetId, isRefresh));
  };

  useEffect(() => {
    // The first category's first page, once, when the screen opens.
    fetch(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const choose = (category: ConfigItemEntity) => {
    if (category.id === selected?.id) return;
    setSelected(category);
    // A newly chosen category is always asked for, whatever its id.
    bloc.add(new FetchTrainingItemsEvent(category.intId, true));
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
