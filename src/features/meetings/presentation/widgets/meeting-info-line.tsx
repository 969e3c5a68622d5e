import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type SvgComponent } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

type MeetingInfoLineProps = {
  readonly icon: SvgComponent;
  readonly text: string;
  /** What the line tells, for screen readers ("Date", "Location"). */
  readonly label: string;
};

/** A small accent-blue icon and one line of an event's facts (its date or place). */
export function MeetingInfoLine({ icon, text, label }: MeetingInfoLineProps) {
  const theme = useAppTheme();
  const { sp } = useDesignUnits();
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${text}`}>
      <AppIcon icon={icon} size={sp(12)} color={FixedColors.accentBlue} />
      <Text style={[styles.text, textStyle(theme.textTheme.bodySmall)]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  text: { flex: 1, marginLeft: 6 },
});
