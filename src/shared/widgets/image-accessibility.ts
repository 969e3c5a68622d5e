import { Platform } from 'react-native';

/**
 * What a picture drawn with expo-image tells a screen reader. On a phone a picture with a text
 * alternative is one labelled image and a decorative one is left out. On the web the picture is
 * an <img> inside a box: the <img> carries the text alternative as its alt text, or an empty alt
 * when it is decorative, and the box gets no role of its own (a role="img" box would be a second,
 * unnamed image around the first).
 */
export function imageAccessibilityProps(label: string | undefined): {
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: 'image';
} {
  if (Platform.OS === 'web') return { accessibilityLabel: label ?? '' };
  return label !== undefined && label !== ''
    ? { accessible: true, accessibilityLabel: label, accessibilityRole: 'image' }
    : { accessible: false };
}
