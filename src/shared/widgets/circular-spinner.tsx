/*
 * Loops one animated value from 0 to 1 and maps it to the rotation of a view around a still ring,
 * from mount until unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { SpinnerRing } from './spinner-ring';

const TURN_MS = 900;
/**
 * The web has no native animation driver, so the turn runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

type CircularSpinnerProps = {
  /** Width and height. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
};

/** A turning three-quarter ring of the given size and stroke (the platform spinner has neither). */
export function CircularSpinner({ size, strokeWidth, color, testID }: CircularSpinnerProps) {
  // The lazy initialiser keeps one value per mounted spinner, so a re-render does not restart the
  // turn.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  // At 450 ms the value is 0.5 and the angle 180deg; 360deg looks like 0deg, so the loop shows no
  // jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <SpinnerRing
        size={size}
        strokeWidth={strokeWidth}
        color={color}
        testID={testID !== undefined ? `${testID}-ring` : undefined}
      />
    </Animated.View>
  );
}
