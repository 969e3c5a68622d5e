import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  type PlatformOSType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme/theme-provider';

/** A side of the device where system bars or a cut-out may cover the screen. */
export type ScreenEdge = 'top' | 'bottom' | 'left' | 'right';

export type ScreenProps = {
  /**
   * The bar at the screen's top (`AppTopBar`); the strip under the status bar above it takes the
   * bar's colour. Without one the strip shows the screen's background.
   */
  readonly topBar?: ReactNode;
  /** Drawn behind everything, the insets included (a tab's gradient): position it absolutely. */
  readonly background?: ReactNode;
  /** The colour behind the whole screen, the insets included. */
  readonly backgroundColor?: string;
  /**
   * The edges kept clear of the system's bars (default the top only: a pushed screen's content
   * scrolls on to the bottom edge).
   */
  readonly edges?: readonly ScreenEdge[];
  /** Makes room for the on-screen keyboard on a phone (a form); nothing changes on the web. */
  readonly avoidKeyboard?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
};

/**
 * How the frame makes room for the keyboard on each platform: the same padding on both phones,
 * since the app draws edge to edge on Android too, where the window no longer shrinks for the
 * keyboard by itself; none in the browser, which moves its own page for the keyboard.
 */
export function keyboardBehavior(os: PlatformOSType = Platform.OS): 'padding' | undefined {
  return os === 'ios' || os === 'android' ? 'padding' : undefined;
}

/**
 * The frame of every screen, the one place that reads the safe-area insets: it keeps its
 * `edges` clear of the status bar, the home indicator and cut-outs, draws the strip under the
 * status bar in the top bar's colour, and on a phone lifts its content above the keyboard when
 * asked to (`avoidKeyboard`). The pages built on it (`ContentPage`, `PagedListPage`,
 * `TabPageFrame`, the sign-in and password-reset forms) add no insets of their own.
 *
 * A strip is drawn only where its inset is not 0, so in a desktop or phone browser (insets 0) the
 * frame is the single view the pages had before it.
 */
export function Screen({
  topBar,
  background,
  backgroundColor,
  edges = TOP_ONLY,
  avoidKeyboard = false,
  style,
  testID,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const barColor = useAppTheme().components.appBar.backgroundColor;
  const inset = (edge: ScreenEdge) => (edges.includes(edge) ? insets[edge] : 0);
  const top = inset('top');
  const bottom = inset('bottom');
  const left = inset('left');
  const right = inset('right');
  const frameStyle = [
    styles.fill,
    backgroundColor !== undefined ? { backgroundColor } : null,
    left > 0 ? { paddingLeft: left } : null,
    right > 0 ? { paddingRight: right } : null,
    style,
  ];
  // The bottom inset is a strip of its own, not padding. The keyboard covers the home indicator
  // too, so its padding leaves that strip out (a negative offset), and the content ends right on
  // top of the keyboard.
  const body = (
    <>
      {background}
      {top > 0 ? (
        <View
          testID="screen-inset-top"
          style={{ height: top, backgroundColor: topBar !== undefined ? barColor : undefined }}
        />
      ) : null}
      {topBar}
      {children}
      {bottom > 0 ? <View testID="screen-inset-bottom" style={{ height: bottom }} /> : null}
    </>
  );
  const behavior = avoidKeyboard ? keyboardBehavior() : undefined;
  return behavior !== undefined ? (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={-bottom}
      style={frameStyle}
      testID={testID}
    >
      {body}
    </KeyboardAvoidingView>
  ) : (
    <View style={frameStyle} testID={testID}>
      {body}
    </View>
  );
}

const TOP_ONLY: readonly ScreenEdge[] = ['top'];

const styles = StyleSheet.create({ fill: { flex: 1 } });
