import { type StyleProp, Text, type TextStyle } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** The bold title at the top of a meetings page's content (an event's, the archive's). */
export function MeetingsPageTitle({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  const theme = useAppTheme();
  return (
    <Text
      {...headingProps(2)}
      style={[
        style,
        textStyle(theme.textTheme.titleLarge, { fontSize: 18, color: FixedColors.cardTitle }),
      ]}
    >
      {text}
    </Text>
  );
}
