import { Image, type ImageContentFit } from 'expo-image';
import { type ImageStyle, type StyleProp } from 'react-native';

import { imageAccessibilityProps } from './image-accessibility';

export type AssetPictureProps = {
  /** A bundled picture: the module a `require` of its file gives. */
  readonly source: number;
  readonly fit?: ImageContentFit;
  readonly style?: StyleProp<ImageStyle>;
  /** Where the layout knows it, the box's size (the browser reserves it before the pixels). */
  readonly width?: number;
  readonly height?: number;
  /** For pictures that carry meaning; decorative ones leave it out. */
  readonly accessibilityLabel?: string;
  readonly onError?: () => void;
};

/** A picture bundled with the app, drawn by the image library. The browser has its own file. */
export function AssetPicture({
  source,
  fit = 'cover',
  style,
  accessibilityLabel,
  onError,
}: AssetPictureProps) {
  return (
    <Image
      source={source}
      contentFit={fit}
      style={style}
      onError={onError}
      {...imageAccessibilityProps(accessibilityLabel)}
    />
  );
}
