import Svg, { Circle } from 'react-native-svg';

import { type SpinnerRingProps, ringGeometry } from './spinner-ring-geometry';

/** The spinner's three-quarter ring (react-native-svg; the browser draws it in the DOM). */
export function SpinnerRing({ size, strokeWidth, color, testID }: SpinnerRingProps) {
  const { centre, radius, dashArray } = ringGeometry(size, strokeWidth);
  return (
    <Svg width={size} height={size}>
      <Circle
        testID={testID}
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={dashArray}
        fill="none"
      />
    </Svg>
  );
}
