import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const TURN_MS = 900;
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
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View testID={testID} style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          testID={testID !== undefined ? `${testID}-ring` : undefined}
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
