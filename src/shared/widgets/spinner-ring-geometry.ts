export type SpinnerRingProps = {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
};

/**
 * The ring's circle: inside a `size` square with its stroke within the square, drawn for three
 * quarters of its length. The same attributes for react-native-svg and for the DOM.
 */
export function ringCircle({ size, strokeWidth, color }: SpinnerRingProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    cx: size / 2,
    cy: size / 2,
    r: radius,
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeDasharray: `${circumference * 0.75} ${circumference}`,
    fill: 'none',
  };
}
