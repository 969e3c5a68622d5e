import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { sl } from '@/di/service-locator';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { AppErrorWidget } from '@/shared/widgets/app-error-widget';
import { AppLoading } from '@/shared/widgets/app-loading';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { CentredMessage } from '@/shared/widgets/content-state-view';
import { DropDownConfigItem } from '@/shared/widgets/drop-down-config-item';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';

import { ConsensusStatementsBloc } from '../bloc/consensus-statements-bloc';
import { FetchConsensusStatementsEvent } from '../bloc/consensus-statements-event';
import {
  type ConsensusStatementsState,
  ConsensusStatementsStatus,
} from '../bloc/consensus-statements-state';
import { ConsensusStatementCard } from '../widgets/consensus-statement-card';

import { readConsensusCategories } from './publication-categories';

const INSET = 20;

/** Guidelines and consensus statements, one category at a time. */
export default function ConsensusStatementsPage() {
  const bloc = useCreateBloc(() => sl.get(ConsensusStatementsBloc));
  return <ConsensusStatementsView bloc={bloc} />;
}

function ConsensusStatementsView({ bloc }: { readonly bloc: ConsensusStatementsBloc }) {
  useScreenSize();
  // Read once when the screen opens; a configuration refresh shows the next time.
  const [categories] = useState(readConsensusCategories);
  const [selected, setSelected] = useState<ConfigItemEntity | undefined>(() => categories[0]);
  const state = useBlocState(bloc);

  const fetchItems = (category: ConfigItemEntity | undefined) => {
    if (category !== undefined) bloc.add(new FetchConsensusStatementsEvent(category.title));
  };

  useEffect(() => {
    fetchItems(selected);
    // The first category's statements, once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (category: ConfigItemEntity) => {
    if (category.id === selected?.id) return;
    setSelected(category);
    fetchItems(category);
  };

  const pull = usePullToRefresh(state.status === ConsensusStatementsStatus.loading, () =>
    fetchItems(selected),
  );

  return (
    <View style={styles.page}>
      <AppTopBar title="Consensus Statements" />
      <ScrollView
        testID="page-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        {categories.length > 0 ? (
          <View style={styles.selector}>
            <DropDownConfigItem
              items={categories}
              selectedItem={selected}
              onChanged={choose}
              accessibilityLabel="Statement category"
            />
          </View>
        ) : null}
        <StatementsBody
          state={state}
          selectedTitle={selected?.title}
          onRetry={() => fetchItems(selected)}
        />
      </ScrollView>
    </View>
  );
}

type StatementsBodyProps = {
  readonly state: ConsensusStatementsState;
  /** Statements loaded for another category are not shown under this one. */
  readonly selectedTitle: string | undefined;
  readonly onRetry: () => void;
};

function StatementsBody({ state, selectedTitle, onRetry }: StatementsBodyProps) {
  const items = state.title === selectedTitle ? state.items : [];
  if (items.length === 0) {
    const awaitingFirstAnswer =
      state.status === ConsensusStatementsStatus.initial && selectedTitle !== undefined;
    if (state.status === ConsensusStatementsStatus.loading || awaitingFirstAnswer) {
      return <AppLoading message="Loading consensus statements..." />;
    }
    if (state.status === ConsensusStatementsStatus.error) {
      return <AppErrorWidget title="Unable to load data" message={state.error} onRetry={onRetry} />;
    }
    return <CentredMessage text="No consensus statements found." />;
  }
  return (
    <View style={styles.list}>
      {items.map((item, index) => (
        <ConsensusStatementCard key={`${index}-${item.title}`} item={item} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixedColors.pageBackground },
  content: { flexGrow: 1, paddingHorizontal: INSET, paddingBottom: 30 },
  selector: { paddingTop: 16, paddingBottom: 20 },
  list: { gap: 10, paddingTop: 4 },
});
