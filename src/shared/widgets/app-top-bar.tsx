import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { CustomStyle } from '@/theme/custom-style';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { AppIcon, type AppIconName, type SvgComponent } from './app-icon';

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

/** An icon button of the bar's right end, named by its label (a screen's "Share"). */
export type TopBarAction = {
  readonly icon: AppIconName | SvgComponent;
  readonly label: string;
  readonly onPress: () => void;
};

type AppTopBarProps = {
  readonly title?: string;
  /** Replaces the title text. */
  readonly titleWidget?: ReactNode;
  readonly onBack?: () => void;
  /** The screen's own actions, at the right end before `trailing`. */
  readonly actions?: readonly TopBarAction[];
  /** At the right end, in the space that balances the back arrow (a refresh button). */
  readonly trailing?: ReactNode;
};

/**
 * The top bar of pushed screens: back arrow, centred title, the brand gradient strip under it. It
 * goes in a `Screen`'s `topBar`, which keeps it below the status bar.
 */
export function AppTopBar({
  title = '',
  titleWidget,
  onBack,
  actions = [],
  trailing,
}: AppTopBarProps) {
  const { w, h } = useDesignUnits();
  const theme = useAppTheme();
  const bar = theme.components.appBar;
  const gradient = CustomStyle.bgNvGradient;
  // Both ends are as wide as the right one's buttons need, so the title stays centred.
  const slot = Math.max(w(40), 40);
  const sideWidth = slot * Math.max(1, actions.length + (trailing !== undefined ? 1 : 0));
  return (
    <View style={{ backgroundColor: bar.backgroundColor }}>
      <View style={styles.bar}>
        <View style={[styles.side, { width: sideWidth }]}>
          <Pressable
            onPress={() => handleBack(onBack)}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={{ left: 2, right: 2 }}
            style={[styles.slot, { width: slot }]}
          >
            <AppIcon icon="arrow_back_ios_rounded" size={24} color={bar.foregroundColor} />
          </Pressable>
        </View>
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
        <View style={[styles.side, styles.trailing, { width: sideWidth }]}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              onPress={action.onPress}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              style={[styles.slot, { width: slot }]}
            >
              <AppIcon icon={action.icon} size={24} color={bar.foregroundColor} />
            </Pressable>
          ))}
          {trailing !== undefined ? (
            <View style={[styles.slot, { width: slot }]}>{trailing}</View>
          ) : null}
        </View>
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
  side: { height: TOP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleText: { textAlign: 'center' },
  trailing: { justifyContent: 'flex-end' },
  slot: { height: TOP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
