/*
 * Draws a picture from one path string, choosing the renderer by the string's form. Network
 * addresses go to the cached image, which takes over completely. Other paths are looked up in the
 * asset registry, so their feature must have registered them before this renders. A lookup that
 * finds nothing, or a raster picture that fails to load, ends in the grey box with an error icon.
 */
import { type ImageContentFit } from 'expo-image';
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import { AppCachedImage } from './app-cached-image';
import { AppIcon } from './app-icon';
import { AssetPicture } from './asset-picture';
import { imageAsset, svgAsset } from './asset-registry';

export type CommonImageKind = 'network' | 'svg' | 'raster';

/** How a path is drawn: "http…" from the network, "….svg" as a vector asset, else a raster asset. */
export function commonImageKind(path: string): CommonImageKind {
  if (path.startsWith('http')) return 'network';
  if (path.endsWith('.svg')) return 'svg';
  return 'raster';
}

type CommonImageProps = {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: ImageContentFit;
  readonly accessibilityLabel?: string;
};

const GREY_200 = '#EEEEEE';
const GREY = '#9E9E9E';

/** A cover picture from a URL or a bundled asset, by the form of its path. */
export function CommonImage({
  path,
  width = 80,
  height = 110,
  fit = 'cover',
  accessibilityLabel,
}: CommonImageProps) {
  const { w, h } = useDesignUnits();
  // Hooks stay above the early returns, so their order holds when a new path changes the kind.
  // Only the raster branch uses this flag.
  const [failed, setFailed] = useState(false);
  const kind = commonImageKind(path);
  if (kind === 'network') {
    return (
      <AppCachedImage
        imageUrl={path}
        width={width}
        height={height}
        fit={fit}
        alignment="center"
        accessibilityLabel={accessibilityLabel}
      />
    );
  }
  const box = { width: w(width), height: h(height) };
  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel }
    : {};
  if (kind === 'svg') {
    const Vector = svgAsset(path);
    if (Vector) {
      return (
        <View style={box} {...a11y}>
          {createElement(Vector, {
            width: '100%',
            height: '100%',
            preserveAspectRatio: fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet',
          })}
        </View>
      );
    }
  } else {
    const asset = imageAsset(path);
    // Compared with undefined because an asset is a number, and 0 would fail a truthiness test.
    if (asset !== undefined && !failed) {
      return (
        <AssetPicture
          source={asset}
          fit={fit}
          style={box}
          width={box.width}
          height={box.height}
          onError={() => setFailed(true)}
          accessibilityLabel={accessibilityLabel}
        />
      );
    }
  }
  return (
    <View
      style={[styles.missing, { width, height }]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={
        accessibilityLabel ? `${accessibilityLabel} (not available)` : 'Image not available'
      }
    >
      <AppIcon icon="error_outline" size={24} color={GREY} />
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { backgroundColor: GREY_200, alignItems: 'center', justifyContent: 'center' },
});
