import { Image, type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { imageAuthHeaders } from '@/config/basic-auth';

import { imageAccessibilityProps } from './image-accessibility';
import { BrokenPicture, PictureLoadingLayer, usePictureBox } from './picture-states';

export type AppCachedImageProps = {
  readonly imageUrl: string;
  /** Design width (scaled by w); without it the box takes its width from `style`. */
  readonly width?: number;
  /** Design height (scaled by h); without it the box takes its height from `style`. */
  readonly height?: number;
  readonly fit?: ImageContentFit;
  readonly alignment?: ImageContentPosition;
  readonly style?: StyleProp<ViewStyle>;
  /** For pictures that carry meaning; decorative ones leave it out. */
  readonly accessibilityLabel?: string;
  /** What shows while the picture loads: a shimmering box (default) or a spinner. */
  readonly loadingIndicator?: 'shimmer' | 'spinner';
  /** Called when the picture is drawn or has failed: the end of its loading either way. */
  readonly onSettled?: () => void;
  /**
   * While true the picture is not asked for yet and its loading placeholder shows: a picture
   * off screen can leave the link to the ones on screen.
   */
  readonly held?: boolean;
};

type LoadStatus = 'loading' | 'loaded' | 'error';

/**
 * Starts loading a picture into the cache before it is first drawn, so that it is there when it
 * is. Pictures that need the Basic header are left to their drawing, which sends it.
 */
export function prefetchWithLibrary(url: string): void {
  if (url.trim() === '' || imageAuthHeaders(url) !== undefined) return;
  Image.prefetch(url, 'memory-disk').catch(() => undefined);
}

/**
 * A network picture through the disk and memory cache: a shimmering box while it loads, a
 * broken-image box when it cannot be loaded. The society service's own pictures carry the Basic
 * header where that build needs one; no other host ever sees it.
 */
export function LibraryCachedImage(props: AppCachedImageProps) {
  // A new address starts a new load, with its own status.
  return <CachedImage key={props.imageUrl} {...props} />;
}

function CachedImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  style,
  accessibilityLabel,
  loadingIndicator = 'shimmer',
  onSettled,
  held = false,
}: AppCachedImageProps) {
  const [status, setStatus] = useState<LoadStatus>(imageUrl.trim() === '' ? 'error' : 'loading');
  // One object per address: a new source object on every render would start a new request.
  const source = useMemo(
    () => ({ uri: imageUrl, headers: imageAuthHeaders(imageUrl) }),
    [imageUrl],
  );
  const box = usePictureBox(width, height);

  if (status === 'error') {
    return <BrokenPicture box={box} style={style} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <View style={[box, style, styles.clip]}>
      {held ? null : (
        <Image
          source={source}
          contentFit={fit}
          contentPosition={alignment}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          {...imageAccessibilityProps(accessibilityLabel)}
          onLoad={() => {
            setStatus('loaded');
            onSettled?.();
          }}
          onError={() => {
            setStatus('error');
            onSettled?.();
          }}
        />
      )}
      {status === 'loading' ? <PictureLoadingLayer indicator={loadingIndicator} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});

export type LibraryPictureProps = {
  readonly imageUrl: string;
  readonly fit?: ImageContentFit;
  /** Called with the picture's own size once it is drawn. */
  readonly onLoad?: (width: number, height: number) => void;
  readonly onError?: () => void;
};

/**
 * A bare network picture through the image library, filling its box, with the Basic header
 * where the build needs one. The browser's picture widgets load it (with this module) only for
 * the pictures an <img> cannot fetch.
 */
export function LibraryPicture({ imageUrl, fit = 'cover', onLoad, onError }: LibraryPictureProps) {
  const source = useMemo(
    () => ({ uri: imageUrl, headers: imageAuthHeaders(imageUrl) }),
    [imageUrl],
  );
  return (
    <Image
      source={source}
      contentFit={fit}
      cachePolicy="memory-disk"
      style={StyleSheet.absoluteFill}
      onLoad={({ source: loaded }) => onLoad?.(loaded.width, loaded.height)}
      onError={onError}
      {...imageAccessibilityProps(undefined)}
    />
  );
}
