import { type Ref, useEffect, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { motionDuration, useReducedMotion } from '@/shared/helpers/use-reduced-motion';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { type KeyActions, KeyPressable, handleKeys, useRovingTabs } from './keyboard';

const CHANGE_MS = 200;
const WHITE = '#FFFFFF';
// Colours cannot run on the native driver.
const useNativeDriver = false;

export type PillSelectorProps<T> = {
  readonly items: readonly T[];
  /** The selected item (matched by `keyOf`); none: no pill is marked. */
  readonly selected: T | undefined;
  /** Identity of an item; a tap on the selected item's key does nothing. */
  readonly keyOf: (item: T) => string;
  readonly labelOf: (item: T) => string;
  /** A pill other than the selected one was tapped. */
  readonly onSelect: (item: T) => void;
  /** What the row chooses, for screen readers ("Category"). */
  readonly accessibilityLabel: string;
  /** Margin at both ends of the row (default 0). */
  readonly inset?: number;
};

/**
 * The filter row of the paged-list kind B screens: a horizontally scrolling row of pills, the
 * selected one filled (`selectedPill`, white bold label), the others white with a light-blue
 * border (`accentBlue` label); fill and border change over 200 ms. Tapping another pill calls `onSelect`;
 * the screen then sends its bloc the first-page event for that filter and passes the new
 * selection back in. Pills are tabs of one tab list for screen readers.
 */
export function PillSelector<T>({
  items,
  selected,
  keyOf,
  labelOf,
  onSelect,
  accessibilityLabel,
  inset = 0,
}: PillSelectorProps<T>) {
  const { w } = useDesignUnits();
  const selectedKey = selected !== undefined ? keyOf(selected) : undefined;
  // With the keyboard the row is one stop: Tab reaches the selected pill, the arrow keys (and
  // Home and End) move to another and select it.
  const selectedIndex = items.findIndex((item) => keyOf(item) === selectedKey);
  const rovingTab = useRovingTabs(items.length, selectedIndex, (index) => {
    const item = items[index];
    if (item !== undefined) onSelect(item);
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces
      accessibilityRole="tablist"
      accessibilityLabel={accessibilityLabel}
      contentContainerStyle={{ paddingHorizontal: inset }}
    >
      {items.map((item, index) => {
        const key = keyOf(item);
        const tab = rovingTab(index);
        return (
          <View key={`${key}-${index}`} style={index > 0 ? { marginLeft: w(8) } : null}>
            <Pill
              label={labelOf(item)}
              selected={key === selectedKey}
              onPress={() => {
                if (key !== selectedKey) onSelect(item);
              }}
              pillRef={tab.ref}
              inTabOrder={tab.tabIndex === 0}
              keys={tab.keys}
            />
          </View>
        );
      })}
    </ScrollView>
  );
}

type PillProps = {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly pillRef?: Ref<View>;
  /** Whether Tab stops here (default true); a row keeps one stop and moves with the arrows. */
  readonly inTabOrder?: boolean;
  /** Further keys on the web (the row's arrows). */
  readonly keys?: KeyActions;
};

/** One pill; also usable alone (the tab pills of a two-tab page). */
export function Pill({ label, selected, onPress, pillRef, inTabOrder = true, keys }: PillProps) {
  const { w, h, r } = useDesignUnits();
  const theme = useAppTheme();
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));
  // Where the look is going; it starts there, so a pill that has not changed runs no animation
  // (the reduced-motion setting arriving after the first frame is no change of look either).
  const target = useRef<number | null>(selected ? 1 : 0);
  const reduced = useReducedMotion();
  useEffect(() => {
    const next = selected ? 1 : 0;
    if (target.current === next) return undefined;
    target.current = next;
    const anim = Animated.timing(progress, {
      toValue: next,
      duration: motionDuration(CHANGE_MS, reduced),
      useNativeDriver,
    });
    anim.start();
    return () => {
      // Stopped part way (a new setting, StrictMode's second run): the next run goes on from here.
      anim.stop();
      target.current = null;
    };
  }, [progress, selected, reduced]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [WHITE, FixedColors.selectedPill],
  });
  const borderColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [FixedColors.lightBlue, FixedColors.selectedPill],
  });
  return (
    <KeyPressable
      ref={pillRef}
      onPress={onPress}
      onKeyDown={(event) => handleKeys(event, { ' ': onPress, ...keys })}
      // The web's tab order only; on a phone every pill stays focusable.
      {...(Platform.OS === 'web' ? { tabIndex: inTabOrder ? 0 : -1 } : {})}
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // The web reads the ARIA prop, not the accessibility state.
      aria-selected={selected}
      // Pills are about 32 high; the touch area reaches 44.
      hitSlop={{ top: 6, bottom: 6 }}
    >
      <Animated.View
        style={[
          styles.pill,
          {
            backgroundColor,
            borderColor,
            borderRadius: r(20),
            paddingHorizontal: w(16),
            paddingVertical: h(8),
          },
        ]}
      >
        <Animated.Text
          numberOfLines={1}
          style={textStyle(theme.textTheme.titleSmall, {
            color: selected ? WHITE : FixedColors.accentBlue,
            fontWeight: selected ? '700' : '600',
          })}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </KeyPressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderWidth: 1.2 },
});
