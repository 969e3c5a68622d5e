/*
 * Draws a calendar icon beside a date that arrives as finished text; it is neither parsed nor
 * formatted here, and the row's spoken label repeats it after the word Date.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import CalendarIcon from '../../../assets/icons/ic_calendar.svg';

/** A calendar icon and a date. */
export function PublishDateRow({ date }: { readonly date: string }) {
  const theme = useAppTheme();
  const { sp } = useDesignUnits();
  return (
    <View style={styles.row} accessibilityLabel={`Date ${date}`}>
      <AppIcon icon={CalendarIcon} size={sp(14)} color={FixedColors.teal} />
      <Text style={[styles.text, textStyle(theme.textTheme.bodySmall)]}>{date}</Text>
    </View>
  );
}

/**
 * The gap of 6 is a fixed layout value, while the icon's size goes through sp.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6 },
});
