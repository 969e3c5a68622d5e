/*
 * Lets the user pick a configured category and shows the statements loaded for it. The screen
 * inside the gate reads the categories and creates the bloc with a fetch for the first one; the
 * view holds the selection and adds a fetch for each change or retry. The selection lives in the
 * view, while the items and the title they were loaded for live in the bloc, so the two differ
 * during a switch, and comparing the titles tells whether the items are current. Statements are
 * requested by category title, not by id.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { sl } from '@/di/service-locator';
import { ConfigurationGate } from '@/features/app-configure/presentation/configuration-gate';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { DropDownConfigItem } from '@/shared/widgets/drop-down-config-item';
import { FixedColors } from '@/theme/theme';

import {
  ConsensusStatementsBloc,
  FetchConsensusStatementsEvent,
} from '../bloc/consensus-statements-bloc';
import { ConsensusStatementCard } from '../widgets/consensus-statement-card';

import { readConsensusCategories } from './publication-categories';

const INSET = 20;

/** Guidelines and consensus statements, one category at a time. */
export default function ConsensusStatementsPage() {
  // The categories are read in a child component, so the reading happens when the gate mounts that
  // child and not when the page itself renders.
  return (
    <ConfigurationGate
      title="Consensus Statements"
      loadingMessage="Loading consensus statements..."
    >
      <ConsensusStatementsScreen />
    </ConfigurationGate>
  );
}

function ConsensusStatementsScreen() {
  // Read once when the screen opens; a configuration refresh shows the next time.
  const [categories] = useState(readConsensusCategories);
  // Undefined for an empty list; then no fetch is sent, the selector is left out and the page
  // shows its empty message.
  const initial = categories[0];
  const bloc = useCreateBloc(
    () => sl.get(ConsensusStatementsBloc),
    (created) => {
      if (initial !== undefined) created.add(new FetchConsensusStatementsEvent(initial.title));
    },
  );
  return <ConsensusStatementsView bloc={bloc} categories={categories} initial={initial} />;
}

type ViewProps = {
  readonly bloc: ConsensusStatementsBloc;
  readonly categories: readonly ConfigItemEntity[];
  readonly initial: ConfigItemEntity | undefined;
};

function ConsensusStatementsView({ bloc, categories, initial }: ViewProps) {
  // The prop just seeds this state; a later change of it would not move the selection.
  const [selected, setSelected] = useState(initial);
  const state = useBlocState(bloc);

  // Also serves retry and pull, where nothing may be selected. There is no title to ask by then,
  // so no event is sent.
  const fetchItems = (category: ConfigItemEntity | undefined) => {
    if (category !== undefined) bloc.add(new FetchConsensusStatementsEvent(category.title));
  };

  const choose = (category: ConfigItemEntity) => {
    // Choosing the current entry again is not a reload; that goes through onRetry.
    if (category.id === selected?.id) return;
    // The selector moves at once, while state.title still names the old category until the new
    // load succeeds. In between, contentIsCurrent is false.
    setSelected(category);
    fetchItems(category);
  };

  // The title tells "not loaded yet" from "loaded but empty": without one the content is
  // undefined, with one an empty array is content and gives the empty message. With no category
  // both titles are undefined and so count as equal.
  return (
    <ContentPage
      title="Consensus Statements"
      backgroundColor={FixedColors.pageBackground}
      contentContainerStyle={styles.content}
      header={
        categories.length > 0 ? (
          <View style={styles.selector}>
            <DropDownConfigItem
              items={categories}
              selectedItem={selected}
              onChanged={choose}
              accessibilityLabel="Statement category"
            />
          </View>
        ) : null
      }
      // Its own enumeration, with the members of the load status.
      status={state.status}
      content={state.title !== undefined ? state.items : undefined}
      // Statements belong to the category they were loaded for: after a switch a failure shows
      // the error view for the category now selected, never the old statements under it.
      contentIsCurrent={state.title === selected?.title}
      // With no category nothing is asked for.
      initialIsLoading={selected !== undefined}
      error={state.error}
      loadingMessage="Loading consensus statements..."
      emptyMessage="No consensus statements found."
      isEmpty={(items) => items.length === 0}
      onRetry={() => fetchItems(selected)}
    >
      {(items) => (
        <View style={styles.list}>
          {items.map((item, index) => (
            <ConsensusStatementCard key={`${index}-${item.title}`} item={item} />
          ))}
        </View>
      )}
    </ContentPage>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: INSET, paddingBottom: 30 },
  selector: { paddingTop: 16, paddingBottom: 20 },
  list: { gap: 10 },
});
