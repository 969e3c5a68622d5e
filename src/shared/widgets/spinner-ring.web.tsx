import { type SpinnerRingProps, ringGeometry } from './spinner-ring-geometry';

/** The spinner's three-quarter ring as a plain DOM drawing. */
export function SpinnerRing({ size, strokeWidth, color, testID }: SpinnerRingProps) {
  const { centre, radius, dashArray } = ringGeometry(size, strokeWidth);
  return (
    <svg width={size} height={size} aria-hidden>
      <circle
        data-testid={testID}
        cx={centre}
        cy={centre}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={dashArray}
        fill="none"
      />
    </svg>
  );
}
