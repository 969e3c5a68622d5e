import { type ReactNode, useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import {
  TOAST_ANIMATION_TIME_MS,
  TOAST_DISPLAY_TIME_MS,
  TOAST_LIFETIME_MS,
  TOAST_SLIDE_IN_MS,
  TOAST_SLIDE_OUT_MS,
  type ToastBar,
} from './toast';
import { motionDuration, useReducedMotion } from '@/shared/helpers/use-reduced-motion';

const useNativeDriver = Platform.OS !== 'web';
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** Fraction of the card's height an upward drag must pass to dismiss it. */
const DISMISS_THRESHOLD = 0.4;
/** Upward fling speed (logical pixels per millisecond) that dismisses at any distance. */
const DISMISS_FLING_SPEED = 0.7;

/** Whether an upward drag released with this travel and speed dismisses the toast. */
export function isDismissSwipe(dy: number, vy: number, cardHeight: number): boolean {
  if (dy >= 0) return false;
  return -dy >= cardHeight * DISMISS_THRESHOLD || vy <= -DISMISS_FLING_SPEED;
}

type RawToastProps = {
  readonly bar: ToastBar;
  readonly top: number;
  readonly scale: number;
  readonly message: string;
  readonly children: ReactNode;
};

/**
 * One positioned, animated toast: drops in from two card-heights above its place while fading in,
 * stays, slides back up and is removed 2.5 s after it appeared. Its place and size follow the
 * stacking rules, each change animated over 150 ms; an upward swipe removes it early.
 */
export function RawToast({ bar, top, scale, message, children }: RawToastProps) {
  // With less motion asked for, the toast appears in its place, moves and goes without sliding.
  const reduced = useReducedMotion();
  // Animated values live for the toast's lifetime; created once, never replaced.
  const [anim] = useState(() => {
    const cardHeight = new Animated.Value(0);
    const place = new Animated.Value(top);
    const slideIn = new Animated.Value(-2);
    const slideOut = new Animated.Value(0);
    const drag = new Animated.Value(0);
    let measuredHeight = 0;
    return {
      measuredHeight: () => measuredHeight,
      setMeasuredHeight: (next: number) => {
        measuredHeight = next;
        cardHeight.setValue(next);
      },
      cardHeight,
      place,
      size: new Animated.Value(scale),
      slideIn,
      slideOut,
      fade: new Animated.Value(0),
      drag,
      translateY: Animated.add(
        Animated.add(place, drag),
        Animated.multiply(Animated.add(slideIn, slideOut), cardHeight),
      ),
    };
  });
  const { place, size, slideIn, slideOut, fade, drag } = anim;

  useEffect(() => {
    const move = Animated.timing(place, {
      toValue: top,
      duration: motionDuration(TOAST_ANIMATION_TIME_MS, reduced),
      easing: easeOutBack,
      useNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [place, top, reduced]);

  useEffect(() => {
    const grow = Animated.timing(size, {
      toValue: scale,
      duration: motionDuration(TOAST_ANIMATION_TIME_MS, reduced),
      easing: Easing.bounce,
      useNativeDriver,
    });
    grow.start();
    return () => grow.stop();
  }, [size, scale, reduced]);

  // A toast with a button stays until it is used or swiped away.
  const stays = bar.action !== null;
  // A tappable toast (a notification standing in) opens what it names, by touch or by a
  // screen reader's activate action.
  const openTapped = () => {
    bar.remove();
    bar.onTap?.();
  };
  useEffect(() => {
    const timeline = Animated.parallel([
      Animated.timing(slideIn, {
        toValue: 0,
        duration: motionDuration(TOAST_SLIDE_IN_MS, reduced),
        easing: easeIn,
        useNativeDriver,
      }),
      Animated.timing(fade, {
        toValue: 1,
        duration: motionDuration(TOAST_ANIMATION_TIME_MS, reduced),
        easing: easeIn,
        useNativeDriver,
      }),
      ...(stays
        ? []
        : [
            Animated.sequence([
              Animated.delay(TOAST_DISPLAY_TIME_MS),
              Animated.timing(slideOut, {
                toValue: reduced ? 0 : -2,
                duration: motionDuration(TOAST_SLIDE_OUT_MS, reduced),
                easing: easeIn,
                useNativeDriver,
              }),
            ]),
          ]),
    ]);
    timeline.start();
    // Removal keeps its own clock, so an interrupted animation can never leave a toast behind.
    const expiry = stays ? undefined : setTimeout(() => bar.remove(), TOAST_LIFETIME_MS);
    return () => {
      clearTimeout(expiry);
      timeline.stop();
    };
  }, [bar, fade, slideIn, slideOut, reduced, stays]);

  // A phone's screen reader reads the message out once when the toast appears; on the web the
  // toast is an alert region, which the browser announces itself.
  useEffect(() => {
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dy < -4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (isDismissSwipe(g.dy, g.vy, anim.measuredHeight())) {
          Animated.timing(drag, {
            toValue: -(anim.measuredHeight() * 2 + 60),
            duration: TOAST_ANIMATION_TIME_MS,
            easing: easeIn,
            useNativeDriver,
          }).start(() => bar.remove());
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        }
      },
      onPanResponderTerminate: () => {
        Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
      },
    }),
  );

  const onLayout = (event: LayoutChangeEvent) => {
    anim.setMeasuredHeight(event.nativeEvent.layout.height);
    bar.markLaidOut();
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={[
        styles.toast,
        { opacity: fade, transform: [{ translateY: anim.translateY }, { scale: size }] },
      ]}
      accessible
      accessibilityRole="alert"
      accessibilityLabel={message}
      accessibilityLiveRegion={Platform.OS === 'web' ? 'polite' : 'none'}
      // A phone's screen reader reads the card as one element: its button is the card's own
      // action (a double tap), beside the dismiss action. On the web the button is its own.
      accessibilityActions={[
        { name: 'dismiss', label: 'Dismiss' },
        ...(bar.action ? [{ name: 'activate', label: bar.action.label }] : []),
        ...(bar.onTap && !bar.action ? [{ name: 'activate', label: 'Open' }] : []),
      ]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'dismiss') bar.remove();
        else if (event.nativeEvent.actionName === 'activate') {
          if (bar.action) bar.runAction();
          else openTapped();
        }
      }}
    >
      <View {...swipe.panHandlers}>
        {bar.onTap ? (
          <Pressable accessibilityRole="button" accessibilityLabel={message} onPress={openTapped}>
            {children}
          </Pressable>
        ) : (
          children
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  toast: { position: 'absolute', top: 0, left: 0, right: 0 },
});
