export type SpinnerRingProps = {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  readonly testID?: string;
};

/** A ring inside a `size` square, its stroke within the square, drawn for three quarters. */
export function ringGeometry(size: number, strokeWidth: number) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return { centre: size / 2, radius, dashArray: `${circumference * 0.75} ${circumference}` };
}
