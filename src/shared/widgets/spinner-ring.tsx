import Svg, { Circle } from 'react-native-svg';

import { type SpinnerRingProps, ringCircle } from './spinner-ring-geometry';

/** The spinner's three-quarter ring (react-native-svg; the browser draws it in the DOM). */
export function SpinnerRing(props: SpinnerRingProps) {
  return (
    <Svg width={props.size} height={props.size}>
      <Circle testID={props.testID} {...ringCircle(props)} />
    </Svg>
  );
}
