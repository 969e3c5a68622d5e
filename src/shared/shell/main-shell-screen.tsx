import { LinearGradient } from 'expo-linear-gradient';
import { Tabs } from 'expo-router';
import { type ComponentProps, type FC, type Ref, useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { type SvgProps } from 'react-native-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MainLandmark } from '@/shared/shell/main-landmark';
import { motionDuration, useReducedMotion } from '@/shared/helpers/use-reduced-motion';
import {
  type KeyActions,
  KeyPressable,
  type RovingTab,
  handleKeys,
  useRovingTabs,
} from '@/shared/widgets/keyboard';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import AboutIcon from '../../../assets/icons/ic_nav_about.svg';
import ExploreIcon from '../../../assets/icons/ic_nav_explore.svg';
import HomeIcon from '../../../assets/icons/ic_nav_home.svg';
import MemberIcon from '../../../assets/icons/ic_nav_member.svg';
import { CustomStyle } from '@/theme/custom-style';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

type TabBarProps = Parameters<NonNullable<ComponentProps<typeof Tabs>['tabBar']>>[0];

// The accent blue, dark enough for the 11-point label.
const ACTIVE = FixedColors.accentBlue;
const INACTIVE = '#000000';

/** The four tabs, in order: label, icon, and the tab's route name in the (tabs) group. */
export const SHELL_TABS: readonly { label: string; icon: FC<SvgProps>; route: string }[] = [
  { label: 'Home', icon: HomeIcon, route: 'index' },
  { label: 'Explore', icon: ExploreIcon, route: 'explore' },
  { label: 'Members', icon: MemberIcon, route: 'members' },
  { label: 'About', icon: AboutIcon, route: 'about' },
];

/**
 * The frame of the four tabs: each tab's page is kept alive while another is shown, and is not
 * built before it is first shown. The shell has no back handling of its own (`backBehavior`
 * "none"): back closes the screen pushed last above it, and with none leaves the app; a tab
 * switch is not a step of the browser's history either, so the history holds only the screens
 * pushed above the shell.
 */
export function MainShellScreen() {
  return (
    <Tabs
      backBehavior="none"
      screenOptions={{ headerShown: false, lazy: true, animation: 'none' }}
      tabBar={(props) => <MainShellTabBar {...props} />}
      screenLayout={({ children }) => <MainLandmark>{children}</MainLandmark>}
    >
      {SHELL_TABS.map((tab) => (
        <Tabs.Screen key={tab.route} name={tab.route} options={{ title: tab.label }} />
      ))}
    </Tabs>
  );
}

function MainShellTabBar({ state, navigation }: TabBarProps) {
  const { h } = useDesignUnits();
  // Not a screen but the shell's own bar on the bottom edge, under the tab screens (whose
  // `Screen` keeps only the top clear): it alone stands over the home indicator, so it takes the
  // bottom inset itself.
  const insets = useSafeAreaInsets();
  const selectedRoute = state.routes[state.index]?.name;
  const onTap = (index: number) => {
    const target = state.routes[index];
    if (!target) return;
    // Each tab holds one page, so tapping the current tab leaves it at its initial location.
    if (index !== state.index) navigation.navigate(target.name);
  };
  // With the keyboard the bar is one Tab stop; the arrows (and Home and End) switch tabs.
  const rovingTab = useRovingTabs(
    SHELL_TABS.length,
    SHELL_TABS.findIndex((tab) => tab.route === selectedRoute),
    (index) => {
      const tab = SHELL_TABS[index];
      if (tab) navigation.navigate(tab.route);
    },
  );
  return (
    // The app's navigation landmark on the web; the tabs inside it are one tab list.
    <View role="navigation" accessibilityLabel="Main" style={styles.bar}>
      <View
        accessibilityRole="tablist"
        // At least 51 h: larger text (the user's font size) makes the bar grow instead of
        // cutting it.
        style={[styles.tabs, { minHeight: h(51) + insets.bottom, paddingBottom: insets.bottom }]}
      >
        {SHELL_TABS.map((tab, index) => (
          <NavBarItem
            key={tab.route}
            label={tab.label}
            icon={tab.icon}
            selected={selectedRoute === tab.route}
            activeColor={ACTIVE}
            inactiveColor={INACTIVE}
            onTap={() => onTap(index)}
            {...tabKeyboard(rovingTab(index))}
          />
        ))}
      </View>
    </View>
  );
}

type NavBarItemProps = {
  readonly label: string;
  readonly icon: FC<SvgProps>;
  readonly selected: boolean;
  readonly activeColor: string;
  readonly inactiveColor: string;
  readonly onTap: () => void;
  /** The tab's element, for the arrows to move the focus to. */
  readonly tabRef: Ref<View>;
  /** Whether Tab stops here on the web (the selected tab only). */
  readonly inTabOrder: boolean;
  /** The arrows, Home and End. */
  readonly keys: KeyActions;
};

function tabKeyboard(tab: RovingTab): Pick<NavBarItemProps, 'tabRef' | 'inTabOrder' | 'keys'> {
  return { tabRef: tab.ref, inTabOrder: tab.tabIndex === 0, keys: tab.keys };
}

function NavBarItem({
  label,
  icon: Icon,
  selected,
  activeColor,
  inactiveColor,
  onTap,
  tabRef,
  inTabOrder,
  keys,
}: NavBarItemProps) {
  const { w, h, sp } = useDesignUnits();
  const [width] = useState(() => new Animated.Value(selected ? 1 : 0));
  const reduced = useReducedMotion();
  // The indicator starts at its place: it moves only when the selection changes, so the first
  // frames do not redraw the tab bar for an animation that goes nowhere.
  const drawnSelected = useRef(selected);
  useEffect(() => {
    if (drawnSelected.current === selected) return;
    drawnSelected.current = selected;
    Animated.timing(width, {
      toValue: selected ? 1 : 0,
      duration: motionDuration(200, reduced),
      useNativeDriver: false,
    }).start();
  }, [selected, width, reduced]);
  const theme = useAppTheme();
  const colour = selected ? activeColor : inactiveColor;
  return (
    <KeyPressable
      ref={tabRef}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onTap}
      onKeyDown={(event) => handleKeys(event, { ' ': onTap, ...keys })}
      // The web's tab order only; on a phone every tab stays focusable.
      {...(Platform.OS === 'web' ? { tabIndex: inTabOrder ? 0 : -1 } : {})}
      android_ripple={null}
      style={styles.item}
    >
      <Animated.View
        testID="tab-indicator"
        style={[
          styles.indicator,
          {
            height: h(3),
            width: width.interpolate({ inputRange: [0, 1], outputRange: [0, w(70)] }),
          },
        ]}
      >
        <LinearGradient
          colors={CustomStyle.bgNvGradient.colors}
          start={CustomStyle.bgNvGradient.start}
          end={CustomStyle.bgNvGradient.end}
          style={[StyleSheet.absoluteFill, CustomStyle.bgNvGradient.style]}
        />
      </Animated.View>
      <View style={{ height: h(8) }} />
      <Icon width={sp(22)} height={sp(22)} color={colour} />
      <View style={{ height: h(4) }} />
      <Text
        style={textStyle(theme.textTheme.labelSmall, {
          fontSize: sp(11),
          fontWeight: selected ? '600' : '400',
          color: colour,
        })}
        numberOfLines={1}
      >
        {label}
      </Text>
    </KeyPressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: 'rgba(0, 0, 0, 0.06)',
  },
  tabs: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center' },
  indicator: { overflow: 'hidden' },
});
