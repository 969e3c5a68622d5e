/*
 * Draws the body of a course for each of four templates: curriculum, modules, webinars and useful
 * links. The widgets take a loaded entity, put the title first and add the other parts only when
 * they have content, so an empty text leaves no gap. They share the small components at the top;
 * web addresses open through the launcher service, videos through the app's router. Only the
 * curriculum view keeps state: the chosen section group, which goes down to SessionsSection and
 * comes back through onSelect.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import {
  type CourseModulesEntity,
  type CurriculumLessonsEntity,
  type ELearningLessonEntity,
  type ELearningSessionEntity,
  type UsefulLinksEntity,
  type WebinarSessionsEntity,
} from '@/features/training/domain/entities/e-learning-detail-entities';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { DropDownString } from '@/shared/widgets/drop-down-string';
import { HtmlContent } from '@/shared/widgets/html-content/html-content';
import { PublishDateRow } from '@/shared/widgets/publish-date-row';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { deepEqual } from '@/utils/deep-equal';

import AcademyIcon from '../../../../../assets/icons/ic_academy.svg';

import { CONTENT_TAG_STYLES, INTRO_TAG_STYLES } from './e-learning-html-styles';
import { LessonCard } from './lesson-card';
import { plainText } from '@/shared/helpers/plain-text';

/** The column's side inset, in design units. */
export const DETAIL_INSET = 20;

/**
 * Gives no handler for an empty address, so a card can tell that it has nothing to open. The void
 * drops the launch's promise: callers neither wait for it nor see its result.
 */
function openIfAny(url: string): (() => void) | undefined {
  return url === '' ? undefined : () => void UrlLauncherService.instance.launch(url);
}

function Title({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      {...headingProps(2)}
      style={[
        styles.block,
        textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle }),
      ]}
    >
      {text}
    </Text>
  );
}

function HtmlBlock({ html, intro }: { readonly html: string; readonly intro: boolean }) {
  const { w } = useDesignUnits();
  // The page pads the column by w(DETAIL_INSET) on each side, so the inset is counted twice: if
  // w(20) gives 20, 40 is passed. Both places must use the same constant, or the content would be
  // sized for a column of another width.
  return (
    <View style={styles.block}>
      <HtmlContent
        html={html}
        tagStyles={intro ? INTRO_TAG_STYLES : CONTENT_TAG_STYLES}
        horizontalInset={w(DETAIL_INSET) * 2}
        textColor={FixedColors.bodyText}
      />
    </View>
  );
}

function LessonItem({ lesson }: { readonly lesson: ELearningLessonEntity }) {
  // An id of 0 means the lesson has no video: the card then gets no action. Any other id opens the
  // video detail route.
  const { videoId } = lesson;
  return (
    <View style={styles.card}>
      <LessonCard
        metaLine={lesson.speaker}
        heading={lesson.item}
        body={plainText(lesson.agenda)}
        actionLabel="Watch video"
        onAction={videoId === 0 ? undefined : () => appRouter.push(AppRoutes.videoDetail, videoId)}
      />
    </View>
  );
}

/**
 * Precondition: courseUrl is not empty. The curriculum view keeps this by drawing the button only
 * then.
 */
function CourseInfoButton({ courseUrl }: { readonly courseUrl: string }) {
  const theme = useAppTheme();
  const { w, h, r } = useDesignUnits();
  return (
    <View style={styles.block}>
      <Pressable
        onPress={() => void UrlLauncherService.instance.launch(courseUrl)}
        accessibilityRole="link"
        accessibilityLabel="View course information"
        style={[
          styles.pill,
          { borderRadius: r(24), paddingHorizontal: w(20), paddingVertical: h(12) },
        ]}
      >
        <Text style={textStyle(theme.textTheme.titleSmall, { color: '#FFFFFF' })}>
          View course information
        </Text>
      </Pressable>
    </View>
  );
}

/** The sessions' section groups in order, empty ones left out (repeats stay). */
export function sectionGroupsOf(sessions: readonly ELearningSessionEntity[]): string[] {
  // Groups of 'A', '', 'B', 'A' give 'A', 'B', 'A', so an index in this list need not match an
  // index in sessions. Lookups go by the group's text instead.
  return sessions.map((s) => s.sectionGroup).filter((group) => group !== '');
}

/** The first session of the group; when none matches, the first session. */
export function shownSession(
  sessions: readonly ELearningSessionEntity[],
  group: string | undefined,
): ELearningSessionEntity | undefined {
  // find stops at the first match, so of two sessions in group 'A' the earlier one is shown. An
  // undefined group matches no session and gives the first; an empty list gives undefined, which
  // the caller has to handle.
  return sessions.find((s) => s.sectionGroup === group) ?? sessions[0];
}

/**
 * Holds no selection of its own: the menu reports a choice through onSelect, the parent stores it,
 * and the next render looks up the session to show.
 */
function SessionsSection({
  sessions,
  selectedGroup,
  onSelect,
}: {
  readonly sessions: readonly ELearningSessionEntity[];
  readonly selectedGroup: string | undefined;
  readonly onSelect: (group: string) => void;
}) {
  const theme = useAppTheme();
  const groups = sectionGroupsOf(sessions);
  const session = shownSession(sessions, selectedGroup);
  return (
    <View style={styles.block}>
      <DropDownString
        items={groups}
        selectedItem={selectedGroup}
        onChanged={onSelect}
        accessibilityLabel="Section group"
      />
      {session !== undefined && session.title !== '' ? (
        <Text
          style={[
            styles.sessionTitle,
            textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle }),
          ]}
        >
          {session.title.toUpperCase()}
        </Text>
      ) : null}
      {session?.lessons.map((lesson, index) => (
        <LessonItem key={`${index}-${lesson.item}`} lesson={lesson} />
      ))}
    </View>
  );
}

/**
 * The sessions block depends on the number of sessions, not of groups, so sessions without a group
 * still show the first one's lessons.
 */
export function CurriculumLessonsWidget({ detail }: { readonly detail: CurriculumLessonsEntity }) {
  // The selection lives with the view and survives refreshes of the same course; when a new
  // curriculum arrives while nothing is selected, its first group is taken.
  const [selectedGroup, setSelectedGroup] = useState(() => detail.sessions[0]?.sectionGroup);
  const [shownDetail, setShownDetail] = useState(detail);
  // Compared by content, so a refresh that brings an equal course in a new object changes nothing.
  if (!deepEqual(detail, shownDetail)) {
    // Setting state while rendering makes React render this component again at once. With the new
    // detail stored, the comparison is equal on that pass; without this line it would never
    // settle.
    setShownDetail(detail);
    // Opened with no sessions, the selection is undefined; if the next detail starts with group
    // 'A', 'A' is taken. With 'B' already chosen, 'B' stays, and shownSession falls back to the
    // first session when the new course lacks it.
    if (selectedGroup === undefined && detail.sessions.length > 0) {
      setSelectedGroup(detail.sessions[0]?.sectionGroup);
    }
  }
  return (
    <View>
      <Title text={detail.title} />
      {detail.content !== '' ? <HtmlBlock html={detail.content} intro={false} /> : null}
      {detail.intro !== '' ? <HtmlBlock html={detail.intro} intro /> : null}
      {detail.courseUrl !== '' ? <CourseInfoButton courseUrl={detail.courseUrl} /> : null}
      {detail.opening !== undefined ? <LessonItem lesson={detail.opening} /> : null}
      {detail.sessions.length > 0 ? (
        <SessionsSection
          sessions={detail.sessions}
          selectedGroup={selectedGroup}
          onSelect={setSelectedGroup}
        />
      ) : null}
    </View>
  );
}

/**
 * Each card's body is two lines, the module's title and then its date. A module with an empty url
 * gets a card without an action.
 */
export function CourseModulesWidget({ detail }: { readonly detail: CourseModulesEntity }) {
  return (
    <View>
      <Title text={detail.title} />
      {detail.intro !== '' ? <HtmlBlock html={detail.intro} intro /> : null}
      {detail.modules.map((module, index) => (
        <View key={`${index}-${module.item}`} style={styles.card}>
          <LessonCard
            metaLine={module.director}
            heading={module.item}
            body={`${module.title} \n${module.date}`}
            actionLabel="Learn more"
            onAction={openIfAny(module.url)}
          />
        </View>
      ))}
    </View>
  );
}

export function WebinarSessionsWidget({ detail }: { readonly detail: WebinarSessionsEntity }) {
  return (
    <View>
      <Title text={detail.title} />
      {detail.intro !== '' ? <HtmlBlock html={detail.intro} intro /> : null}
      {detail.sessions.map((session, index) => (
        <View key={`${index}-${session.item}`} style={styles.card}>
          <LessonCard
            metaLine={session.date}
            heading={session.item}
            body={session.title}
            actionLabel="Webinar Catch Up"
            onAction={openIfAny(session.url)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Each link row is given a tap handler, so the address is checked on tap: an empty one makes
 * openIfAny return undefined and the optional call does nothing. The divider belongs to the intro
 * and is left out with it.
 */
export function UsefulLinksWidget({ detail }: { readonly detail: UsefulLinksEntity }) {
  const theme = useAppTheme();
  return (
    <View>
      <Title text={detail.title} />
      {detail.publishDate !== '' ? (
        <View style={styles.block}>
          <PublishDateRow date={detail.publishDate} />
        </View>
      ) : null}
      {detail.intro !== '' ? (
        <>
          <View style={[styles.block, styles.divider]} />
          <HtmlBlock html={detail.intro} intro />
        </>
      ) : null}
      {detail.usefulLinks.length > 0 ? (
        <View style={styles.block}>
          <Text
            {...headingProps(2)}
            style={[
              styles.linksHeading,
              textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle }),
            ]}
          >
            USEFUL LINKS
          </Text>
          {detail.usefulLinks.map((link, index) => (
            <View key={`${index}-${link.title}`} style={styles.link}>
              <QuickAccessItem
                title={link.title}
                subtitle=""
                icon={AcademyIcon}
                onTap={() => openIfAny(link.url)?.()}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Blocks and cards carry their space as a top margin, so a part left out takes its gap with it.
 */
const styles = StyleSheet.create({
  block: { marginTop: 16 },
  card: { marginTop: 12 },
  sessionTitle: { marginTop: 16 },
  pill: { alignSelf: 'flex-start', backgroundColor: FixedColors.teal },
  divider: { height: 1, backgroundColor: FixedColors.cardDivider },
  linksHeading: { marginBottom: 12 },
  link: { marginBottom: 10 },
});
