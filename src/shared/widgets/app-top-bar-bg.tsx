/*
 * Draws a page title as a level 1 heading with padding that scales with the screen. It paints no
 * background, so the white text relies on a dark enough one behind it.
 */
import { Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

type AppTopBarBgProps = {
  readonly title: string;
};

/** The white headline of the tab pages, drawn over their own backgrounds. */
export function AppTopBarBg({ title }: AppTopBarBgProps) {
  // Both paddings are 25 in design units but scale separately, the sides by width and the top and
  // bottom by height.
  const { w, h } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <View style={{ paddingHorizontal: w(25), paddingVertical: h(25) }}>
      <Text
        {...headingProps(1)}
        style={textStyle(theme.textTheme.headlineSmall, { color: '#FFFFFF' })}
      >
        {title}
      </Text>
    </View>
  );
}
