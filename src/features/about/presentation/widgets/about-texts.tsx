import { StyleSheet, Text } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { textStyle } from '@/theme/text-theme';
import { FixedColors } from '@/theme/theme';
import { useAppTheme } from '@/theme/theme-provider';

/** The board's term of office, as the society states it (with an en dash). */
export const BOARD_TENURE = '(Board Tenure: January 1 \u2013 December 31, 2026)';

export function TenureLine() {
  const theme = useAppTheme();
  return <Text style={textStyle(theme.textTheme.bodySmall)}>{BOARD_TENURE}</Text>;
}

/** A section heading in the large title style. */
export function AboutHeading({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  return (
    <Text
      {...headingProps(2)}
      style={[
        styles.heading,
        textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle }),
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ heading: { marginBottom: 4 } });
