import { Suspense, lazy, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { imageAuthHeaders } from '@/config/basic-auth';
import { loadPictureAhead } from '@/shared/helpers/picture-ahead';

import type * as Library from './library-cached-image';
import { PictureElement } from './picture-element';
import { BrokenPicture, PictureLoadingLayer, usePictureBox } from './picture-states';

export type { AppCachedImageProps } from './library-cached-image';

// In the browser a network picture is the browser's own <img>: its HTTP cache is the picture
// cache, and the picture is in the page with the commit that draws its box. An <img> cannot
// send an Authorization header, so the pictures that need the Basic header (the qat build's own
// service) go through the image library, loaded then. Development builds cannot load split
// chunks under the page's policy (it allows no eval), so they take the library at once.
const loadLibrary = (): Promise<typeof Library> => import('./library-cached-image');
const LibraryCachedImage = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./library-cached-image') as typeof Library).LibraryCachedImage
  : lazy(() => loadLibrary().then((module) => ({ default: module.LibraryCachedImage })));

/**
 * Starts loading a picture into the browser's cache before it is first drawn, so that it is
 * there when it is. Pictures that need the Basic header are left to their drawing, which sends it.
 */
export function prefetchPicture(url: string): void {
  if (url.trim() === '' || imageAuthHeaders(url) !== undefined) return;
  loadPictureAhead(url);
}

/**
 * A network picture: a shimmering box (or a spinner) while it loads, a broken-image box when it
 * cannot be loaded. The placeholder lies over the picture and goes once its pixels are decoded.
 */
export function AppCachedImage(props: Library.AppCachedImageProps) {
  if (props.held === true) return <Placeholder {...props} />;
  if (imageAuthHeaders(props.imageUrl) !== undefined) {
    return (
      <Suspense fallback={<Placeholder {...props} />}>
        <LibraryCachedImage {...props} />
      </Suspense>
    );
  }
  // A new address starts a new load, with its own status.
  return <BrowserImage key={props.imageUrl} {...props} />;
}

type LoadStatus = 'loading' | 'loaded' | 'error';

function BrowserImage({
  imageUrl,
  width,
  height,
  fit = 'cover',
  alignment = 'center',
  style,
  accessibilityLabel,
  loadingIndicator = 'shimmer',
  onSettled,
}: Library.AppCachedImageProps) {
  const [status, setStatus] = useState<LoadStatus>(imageUrl.trim() === '' ? 'error' : 'loading');
  const box = usePictureBox(width, height);
  // A box sized by its style alone gives the <img> its size once the layout has measured it.
  const [laidOut, setLaidOut] = useState<{ width: number; height: number } | undefined>();

  if (status === 'error') {
    return <BrokenPicture box={box} style={style} accessibilityLabel={accessibilityLabel} />;
  }
  return (
    <View
      style={[box, style, styles.clip]}
      onLayout={(e: LayoutChangeEvent) => {
        const { width: laidWidth, height: laidHeight } = e.nativeEvent.layout;
        setLaidOut((was) =>
          was?.width === laidWidth && was.height === laidHeight
            ? was
            : { width: laidWidth, height: laidHeight },
        );
      }}
    >
      <PictureElement
        src={imageUrl}
        alt={accessibilityLabel ?? ''}
        fit={fit}
        position={alignment}
        width={laidOut?.width ?? (typeof box.width === 'number' ? box.width : undefined)}
        height={laidOut?.height ?? (typeof box.height === 'number' ? box.height : undefined)}
        onReady={() => {
          setStatus('loaded');
          onSettled?.();
        }}
        onFailed={() => {
          setStatus('error');
          onSettled?.();
        }}
      />
      {status === 'loading' ? <PictureLoadingLayer indicator={loadingIndicator} /> : null}
    </View>
  );
}

/** The loading box while the picture is held, or the image library itself is being fetched. */
function Placeholder({
  width,
  height,
  style,
  loadingIndicator = 'shimmer',
}: Library.AppCachedImageProps) {
  const box = usePictureBox(width, height);
  return (
    <View style={[box, style, styles.clip]}>
      <PictureLoadingLayer indicator={loadingIndicator} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
