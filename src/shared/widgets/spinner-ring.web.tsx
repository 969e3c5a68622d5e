import { type SpinnerRingProps, ringCircle } from './spinner-ring-geometry';

/** The spinner's three-quarter ring as a plain DOM drawing. */
export function SpinnerRing(props: SpinnerRingProps) {
  return (
    <svg width={props.size} height={props.size} aria-hidden>
      <circle data-testid={props.testID} {...ringCircle(props)} />
    </svg>
  );
}
