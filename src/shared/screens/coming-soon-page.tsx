/*
 * Shows a static screen with a top bar and one centred line of text, coloured from the current
 * theme; it takes no props and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** The placeholder for sections that are not open yet. */
export default function ComingSoonPage() {
  const { sp } = useDesignUnits();
  const theme = useAppTheme();
  const { colorScheme } = theme;
  return (
    <View style={[styles.page, { backgroundColor: colorScheme.surface }]}>
      <AppTopBar title="Coming Soon" />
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
    </View>
  );
}

/**
 * `body` takes the height left under the top bar, so the text is centred in that area rather than
 * on the whole screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
