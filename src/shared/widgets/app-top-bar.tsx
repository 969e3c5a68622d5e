import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { headingProps } from '@/shared/helpers/heading';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { CustomStyle } from '@/theme/custom-style';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { AppIcon } from './app-icon';

/** Height of the bar itself, before the gradient strip under it (more for larger text). */
export const TOP_BAR_HEIGHT = 56;

/** The back action: the screen's own when given; else pop the route, or go home on the first one. */
export function handleBack(onBack?: () => void): void {
  if (onBack) {
    onBack();
    return;
  }
  if (appRouter.canPop()) appRouter.pop();
  else appRouter.go(AppRoutes.home);
}

type AppTopBarProps = {
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleWidget?: ReactNode;
  readonly onBack?: () => void;
  /** At the right end, in the space that balances the back arrow (a refresh button). */
  readonly trailing?: ReactNode;
};

/** The top bar of pushed screens: back arrow, centred title, the brand gradient strip under it. */
export function AppTopBar({ title = '', titleWidget, onBack, trailing }: AppTopBarProps) {
  const { w, h } = useDesignUnits();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const bar = theme.components.appBar;
  const gradient = CustomStyle.bgNvGradient;
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: bar.backgroundColor }}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => handleBack(onBack)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={{ left: 2, right: 2 }}
          style={[styles.leading, { width: Math.max(w(40), 40) }]}
        >
          <AppIcon icon="arrow_back_ios_rounded" size={24} color={bar.foregroundColor} />
        </Pressable>
        <View style={styles.title}>
          {titleWidget ?? (
            <Text
              {...headingProps(1)}
              // A title written on two lines keeps them; any other is one line, cut at its end.
              numberOfLines={title.includes('\n') ? 2 : 1}
              style={[styles.titleText, textStyle(theme.textTheme.titleLarge)]}
            >
              {title}
            </Text>
          )}
        </View>
        <View style={[styles.trailing, { width: Math.max(w(40), 40) }]}>{trailing}</View>
      </View>
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={[gradient.style, { height: h(2) }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // At least its height: a title on two lines in the user's larger text makes it grow.
  bar: { minHeight: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { textAlign: 'center' },
  trailing: { height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
