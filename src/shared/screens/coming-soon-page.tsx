/*
 * Shows one centred line of text under a top bar, coloured and sized from the theme and the design
 * units. It takes no props and keeps no state, so any route can render it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/shared/page/screen';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** The placeholder for sections that are not open yet. */
export default function ComingSoonPage() {
  // The title's size goes through sp, whereas its weight and colour override the theme's
  // titleLarge directly.
  const { sp } = useDesignUnits();
  const theme = useAppTheme();
  const { colorScheme } = theme;
  return (
    <Screen backgroundColor={colorScheme.surface} topBar={<AppTopBar title="Coming Soon" />}>
      <View style={styles.body}>
        <Text
          style={textStyle(theme.textTheme.titleLarge, {
            fontWeight: '900',
            fontSize: sp(22),
            color: colorScheme.onSurface,
          })}
        >
          Coming Soon.
        </Text>
      </View>
    </Screen>
  );
}

/**
 * Without flex: 1 the body would shrink to its text, leaving nothing to centre in vertically.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
