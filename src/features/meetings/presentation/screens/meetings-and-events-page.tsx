/*
 * Lets the user pick a meetings category and shows the first page of its events and links. The
 * configuration gate stands in front of the view, which reads the stored categories, keeps the
 * selection and sends a fetch for each new one. Results come back through the bloc's state, and
 * the sections are drawn from both the loaded page and the state's meeting list.
 */
import { StyleSheet, View } from 'react-native';

import { ConfigurationGate } from '@/features/app-configure/presentation/configuration-gate';
import { CategorySection } from '@/features/app-configure/presentation/read-category-list';
import {
  useListSelection,
  useStoredCategoryList,
} from '@/features/app-configure/presentation/use-stored-category-list';
import { type ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';
import { sl } from '@/di/service-locator';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { useBlocState, useCreateBloc } from '@/shared/bloc/react';
import { ContentPage } from '@/shared/page/content-page';
import { DropDownConfigItem } from '@/shared/widgets/drop-down-config-item';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';

import FolderIcon from '../../../../../assets/icons/ic_folder.svg';
import { MeetingsBloc } from '../bloc/meetings-bloc';
import { FetchMeetingsEvent } from '../bloc/meetings-event';
import {
  type MeetingEntity,
  type MeetingsResponseEntity,
} from '../../domain/entities/meeting-entities';
import { LatestEventCard } from '../widgets/latest-event-card';
import { MeetingEventCard } from '../widgets/meeting-event-card';
import { MeetingsSectionHeading } from '../widgets/meetings-section-heading';

/** The meetings and events of one category at a time, chosen from the configuration's list. */
export default function MeetingsAndEventsPage() {
  // Created above the gate and without a first event: the bloc belongs to the page, and the view
  // inside the gate sends the first fetch once a category is selected.
  const bloc = useCreateBloc(() => sl.get(MeetingsBloc));
  return (
    <ConfigurationGate title="Meetings & Events" loadingMessage="Loading meetings & events...">
      <MeetingsAndEventsView bloc={bloc} />
    </ConfigurationGate>
  );
}

/**
 * The selection changes at once, while the state's typeId still names the category of the page on
 * screen. After a switch from 1 to 2 they differ, so content is not current until the page for 2
 * arrives; back on 1 they match again.
 */
function MeetingsAndEventsView({ bloc }: { readonly bloc: MeetingsBloc }) {
  const { w } = useDesignUnits();
  const state = useBlocState(bloc);

  // Serves both a new selection and the retry button. With no category it sends nothing, so a
  // retry is harmless on an empty list.
  const fetchItems = (category: ConfigItemEntity | undefined) => {
    if (category !== undefined) bloc.add(new FetchMeetingsEvent(category.intId));
  };

  // The stored list, followed: on a first launch opened here it arrives after the screen.
  // Each new selection (the first category at first) fetches its items.
  const categories = useStoredCategoryList(CategorySection.meetingsEvents);
  // Entries are compared by their string id, while the fetch uses the numeric intId.
  const [selected, choose] = useListSelection(categories, (c) => c.id, fetchItems);

  return (
    <ContentPage
      title="Meetings & Events"
      backgroundColor={FixedColors.pageBackground}
      contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: 24 }}
      header={
        categories.length > 0 ? (
          <View style={styles.selector}>
            <DropDownConfigItem
              items={categories}
              selectedItem={selected}
              onChanged={choose}
              accessibilityLabel="Event category"
            />
          </View>
        ) : null
      }
      status={state.listStatus}
      content={state.meetingsResponse}
      // The page shown belongs to the category it was loaded for: after a switch it stays while
      // the new one loads, and a failure shows the error view for the one now selected.
      contentIsCurrent={selected !== undefined && state.typeId === selected.intId}
      // With no category nothing is asked for.
      initialIsLoading={selected !== undefined}
      error={state.listError}
      loadingMessage="Loading meetings & events..."
      emptyMessage="No events found."
      isEmpty={(page) => isEmptyPage(page, state.meetings)}
      onRetry={() => fetchItems(selected)}
    >
      {(page) => <MeetingsSections page={page} meetings={state.meetings} />}
    </ContentPage>
  );
}

/**
 * A page counts as empty only when all three sections would be blank, so one with nothing but
 * useful links is still shown. Keep this in step with the sections drawn below.
 */
function isEmptyPage(page: MeetingsResponseEntity, meetings: readonly MeetingEntity[]): boolean {
  return page.latestEvent === undefined && meetings.length === 0 && page.usefulLinks.length === 0;
}

/**
 * The list of further events comes from the bloc's state and is passed beside the page, which
 * supplies the latest event and the links.
 */
type MeetingsSectionsProps = {
  readonly page: MeetingsResponseEntity;
  readonly meetings: readonly MeetingEntity[];
};

/** The latest event, "MORE EVENTS" and "USEFUL LINKS", each only when it has entries. */
function MeetingsSections({ page, meetings }: MeetingsSectionsProps) {
  // The list keys below combine an id or title with the position, so two entries that share an id
  // or title still get different keys.
  const latest = page.latestEvent;
  const links = page.usefulLinks;
  return (
    <View style={styles.sections}>
      {latest !== undefined ? <LatestEventCard event={latest} isGradient /> : null}
      {meetings.length > 0 ? (
        <>
          <MeetingsSectionHeading title="MORE EVENTS" />
          {meetings.map((meeting, index) => (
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
  selector: { marginTop: 16 },
  sections: { paddingTop: 16 },
  link: { marginBottom: 10 },
});
