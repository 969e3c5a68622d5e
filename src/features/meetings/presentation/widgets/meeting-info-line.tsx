import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type SvgComponent } from '@/shared/widgets/app-icon';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { sp } from '@/utils/screen-size';

type MeetingInfoLineProps = {
  readonly icon: SvgComponent;
  readonly text: string;
  /** What the line tells, for screen readers ("Date", "Location"). */
  readonly label: string;
};

/** A small icon and one line of an event's facts (its date or place). */
export function MeetingInfoLine({ icon, text, label }: MeetingInfoLineProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${text}`}>
      <AppIcon icon={icon} size={sp(12)} color={FixedColors.teal} />
      <Text style={[styles.text, textStyle(theme.textTheme.bodySmall)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { flex: 1, marginLeft: 6 },
});
