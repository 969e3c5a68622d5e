/*
 * Draws an event as a white card in two parts: the facts on top and, below a divider, a row that
 * opens the details. Only that row reacts to a tap; the facts are plain text. The title is exposed
 * as a heading, and the row repeats it in its spoken label, so that several cards in a list can be
 * told apart by a screen reader.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { AppIcon } from '@/shared/widgets/app-icon';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { intOf } from '@/utils/json-reader';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import AddressIcon from '../../../../../assets/icons/ic_address_12px.svg';
import ArrowForwardIcon from '../../../../../assets/icons/ic_arrow_forward.svg';
import ScheduleIcon from '../../../../../assets/icons/ic_schedule_12px.svg';
import { type MeetingEntity } from '../../domain/entities/meeting-entities';
import { MeetingInfoLine } from './meeting-info-line';

/** One event of a category: title, date and place, and the way to its details. */
export function MeetingEventCard({ meeting }: { readonly meeting: MeetingEntity }) {
  const { r, sp } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { borderRadius: r(12) }]}>
      <View style={styles.body}>
        <Text
          style={textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle })}
          {...headingProps(3)}
        >
          {meeting.title}
        </Text>
        {meeting.date !== '' ? (
          <MeetingInfoLine icon={ScheduleIcon} text={meeting.date} label="Date" />
        ) : null}
        {meeting.location !== '' ? (
          <MeetingInfoLine icon={AddressIcon} text={meeting.location} label="Location" />
        ) : null}
      </View>
      <View style={styles.divider} />
      <Pressable
        onPress={() => appRouter.push(AppRoutes.meetingDetail, intOf(meeting.id))}
        accessibilityRole="button"
        accessibilityLabel={`View event details: ${meeting.title}`}
        hitSlop={{ top: 4, bottom: 4 }}
        style={({ pressed }) => [styles.action, pressed ? styles.pressed : null]}
      >
        <Text
          style={[
            styles.actionText,
            textStyle(theme.textTheme.labelLarge, { fontWeight: '600', color: FixedColors.teal }),
          ]}
        >
          View event details
        </Text>
        <AppIcon icon={ArrowForwardIcon} size={sp(16)} color={FixedColors.teal} />
      </Pressable>
    </View>
  );
}

/**
 * The side padding sits on the body and the action row, not on the card, which lets the divider
 * run from edge to edge. The row's minimum height keeps it easy to tap even with small text, and
 * flex on its text pushes the arrow to the right end.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FixedColors.lightBlue,
    marginBottom: 12,
    overflow: 'hidden',
  },
  body: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: FixedColors.cardDivider },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
  },
  actionText: { flex: 1 },
  pressed: { opacity: 0.7 },
});
