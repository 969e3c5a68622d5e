import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { CategorySection } from '@/features/app-configure/domain/read-category-list';
import {
  useListSelection,
  useStoredCategoryList,
} from '@/features/app-configure/presentation/use-stored-category-list';
import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { sl } from '@/di/service-locator';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { usePullToRefresh } from '@/shared/helpers/use-pull-to-refresh';
import { AppErrorWidget } from '@/shared/widgets/app-error-widget';
import { AppLoading } from '@/shared/widgets/app-loading';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { CentredMessage } from '@/shared/widgets/content-state-view';
import { DropDownConfigItem } from '@/shared/widgets/drop-down-config-item';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { w } from '@/utils/screen-size';

import FolderIcon from '../../../../../assets/icons/ic_folder.svg';
import { MeetingsBloc } from '../bloc/meetings-bloc';
import { FetchMeetingsEvent } from '../bloc/meetings-event';
import { type MeetingsState } from '../bloc/meetings-state';
import { LatestEventCard } from '../widgets/latest-event-card';
import { MeetingEventCard } from '../widgets/meeting-event-card';
import { MeetingsSectionHeading } from '../widgets/meetings-section-heading';

/** The meetings and events of one category at a time, chosen from the configuration's list. */
export default function MeetingsAndEventsPage() {
  const bloc = useCreateBloc(() => sl.get(MeetingsBloc));
  return <MeetingsAndEventsView bloc={bloc} />;
}

function MeetingsAndEventsView({ bloc }: { readonly bloc: MeetingsBloc }) {
  useScreenSize();
  const state = useBlocState(bloc);

  const fetchItems = (category: ConfigItemEntity | undefined) => {
    if (category !== undefined) bloc.add(new FetchMeetingsEvent(category.intId));
  };

  // The stored list, followed: on a first launch opened here it arrives after the screen.
  // Each new selection (the first category at first) fetches its items.
  const categories = useStoredCategoryList(CategorySection.meetingsEvents);
  const [selected, choose] = useListSelection(categories, (c) => c.id, fetchItems);

  const pull = usePullToRefresh(state.listStatus === BlocStatus.loading, () =>
    fetchItems(selected),
  );

  return (
    <View style={styles.page}>
      <AppTopBar title="Meetings & Events" />
      <ScrollView
        testID="page-scroll"
        contentContainerStyle={[styles.content, { paddingHorizontal: w(16) }]}
        refreshControl={<RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />}
      >
        {categories.length > 0 ? (
          <View style={styles.selector}>
            <DropDownConfigItem
              items={categories}
              selectedItem={selected}
              onChanged={choose}
              accessibilityLabel="Event category"
            />
          </View>
        ) : null}
        <MeetingsBody
          state={state}
          awaitingFirstAnswer={selected !== undefined}
          onRetry={() => fetchItems(selected)}
        />
      </ScrollView>
    </View>
  );
}

type MeetingsBodyProps = {
  readonly state: MeetingsState;
  /** A category is selected, so an answer is on its way even before the first loading state. */
  readonly awaitingFirstAnswer: boolean;
  readonly onRetry: () => void;
};

function MeetingsBody({ state, awaitingFirstAnswer, onRetry }: MeetingsBodyProps) {
  const page = state.meetingsResponse;
  const nothingLoaded = state.meetings.length === 0 && page === undefined;
  const status = state.listStatus;

  if (
    nothingLoaded &&
    (status === BlocStatus.loading || (status === BlocStatus.initial && awaitingFirstAnswer))
  ) {
    return <AppLoading message="Loading meetings & events..." />;
  }
  if (nothingLoaded && status === BlocStatus.error) {
    return (
      <AppErrorWidget title="Unable to load data" message={state.listError} onRetry={onRetry} />
    );
  }

  const latest = page?.latestEvent;
  const links = page?.usefulLinks ?? [];
  if (latest === undefined && state.meetings.length === 0 && links.length === 0) {
    return <CentredMessage text="No events found." />;
  }

  // While another category loads, this page stays as it is until the answer arrives.
  return (
    <View style={styles.sections}>
      {latest !== undefined ? <LatestEventCard event={latest} isGradient /> : null}
      {state.meetings.length > 0 ? (
        <>
          <MeetingsSectionHeading title="MORE EVENTS" />
          {state.meetings.map((meeting, index) => (
            <MeetingEventCard key={`${meeting.id}-${index}`} meeting={meeting} />
          ))}
        </>
      ) : null}
      {links.length > 0 ? (
        <>
          <MeetingsSectionHeading title="USEFUL LINKS" />
          {links.map((link, index) => (
            <View key={`${index}-${link.title}`} style={styles.link}>
              <QuickAccessItem
                title={link.title}
                subtitle=""
                icon={FolderIcon}
                onTap={() => appRouter.push(AppRoutes.meetingPastReports)}
              />
            </View>
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: FixedColors.pageBackground },
  content: { flexGrow: 1, paddingBottom: 24 },
  selector: { marginTop: 16 },
  sections: { paddingTop: 16 },
  link: { marginBottom: 10 },
});
