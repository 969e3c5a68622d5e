import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type AssetPictureProps } from './asset-picture';
import { PictureElement } from './picture-element';

export type { AssetPictureProps } from './asset-picture';

/** The address the web bundler gives a bundled picture: a string, or an object with its uri. */
export function assetAddress(source: number): string {
  const resolved = source as unknown as string | { readonly uri?: unknown };
  if (typeof resolved === 'string') return resolved;
  return typeof resolved?.uri === 'string' ? resolved.uri : '';
}

/** A picture bundled with the app, as the browser's own <img> filling the given box. */
export function AssetPicture({
  source,
  fit = 'cover',
  style,
  width,
  height,
  accessibilityLabel,
  onError,
}: AssetPictureProps) {
  return (
    <View style={[style as StyleProp<ViewStyle>, styles.clip]}>
      <PictureElement
        src={assetAddress(source)}
        alt={accessibilityLabel ?? ''}
        fit={fit}
        width={width}
        height={height}
        onFailed={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
