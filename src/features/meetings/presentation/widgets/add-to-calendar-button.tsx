/*
 * Draws a rounded, outlined button that passes one event to addToCalendar and tells the outcome in
 * a toast. The start date decides first whether there is a button at all; a tap then builds the
 * entry with meetingCalendarEntry, which reads the same date again. A busy flag covers the wait,
 * so further taps do nothing until the call has ended.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppRoutes } from '@/routing/app-routes';
import { ADDED_TO_CALENDAR, addToCalendar } from '@/services/calendar/add-to-calendar';
import { currentShareLink } from '@/services/share/share-link';
import { readCalendarDate } from '@/shared/helpers/calendar-date';
import { AppIcon } from '@/shared/widgets/app-icon';
import { showToast } from '@/shared/widgets/toast/show-toast';
import { ToastType } from '@/shared/widgets/toast/toast-types';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import CalendarIcon from '../../../../../assets/icons/ic_calendar.svg';
import { type MeetingDetailEntity } from '../../domain/entities/meeting-entities';
import { meetingCalendarEntry } from './meeting-calendar-entry';

export const ADD_TO_CALENDAR = 'Add to calendar';

type AddToCalendarButtonProps = {
  readonly detail: MeetingDetailEntity;
  readonly eventId: number;
};

/**
 * "Add to calendar" beside the event's date, when the date can be read as a day: on a phone the
 * event goes into its calendar (access asked for on the tap), in a browser it is downloaded as
 * a calendar file.
 */
export function AddToCalendarButton({ detail, eventId }: AddToCalendarButtonProps) {
  const theme = useAppTheme();
  const { sp } = useDesignUnits();
  const [busy, setBusy] = useState(false);
  // This return stays below the hooks: React needs the same hooks in the same order on each
  // render, and the date may turn from unreadable to readable while the button is mounted.
  if (readCalendarDate(detail.startDate) === undefined) return null;

  const onPress = async () => {
    const url = currentShareLink(AppRoutes.meetingDetail, eventId);
    const entry = meetingCalendarEntry(detail, eventId, url);
    // The entry is undefined only for an unreadable start date, for which no button is drawn, so
    // this mainly narrows the type for addToCalendar.
    if (entry === undefined) return;
    setBusy(true);
    try {
      const outcome = await addToCalendar(entry);
      // An outcome of any other kind ends without a toast.
      if (outcome.kind === 'added') showToast(ADDED_TO_CALENDAR, ToastType.success);
      else if (outcome.kind === 'refused') showToast(outcome.reason, ToastType.error);
    } finally {
      // In finally, so that a rejected call also makes the button pressable again.
      setBusy(false);
    }
  };

  return (
    <Pressable
      onPress={busy ? undefined : () => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={ADD_TO_CALENDAR}
      accessibilityState={{ busy, disabled: busy }}
      hitSlop={{ top: 10, bottom: 10 }}
      style={styles.button}
    >
      <AppIcon icon={CalendarIcon} size={sp(14)} color={FixedColors.accentBlue} />
      <Text
        style={[
          styles.text,
          textStyle(theme.textTheme.labelMedium, { color: FixedColors.accentBlue }),
        ]}
      >
        {ADD_TO_CALENDAR}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 28,
    paddingHorizontal: 10,
    marginLeft: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: FixedColors.accentBlue,
  },
  text: { marginLeft: 6, fontWeight: '600' },
});
