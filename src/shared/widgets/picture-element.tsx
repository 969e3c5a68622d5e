import { type ImageContentFit, type ImageContentPosition } from 'expo-image';
import { type CSSProperties, type SyntheticEvent, useEffect, useRef } from 'react';

// The browser's own <img>, for the web files of the picture widgets: the browser fetches,
// caches and decodes it, and it is in the page with the commit that draws its box.

/** CSS object-position for the image library's content position. */
export function objectPosition(position: ImageContentPosition): string {
  if (typeof position === 'string') return position;
  const value = (v: string | number | undefined) =>
    v === undefined ? '0px' : typeof v === 'number' ? `${v}px` : v;
  const entries = position as Readonly<Record<string, string | number | undefined>>;
  const x = 'right' in entries ? `right ${value(entries.right)}` : `left ${value(entries.left)}`;
  const y = 'bottom' in entries ? `bottom ${value(entries.bottom)}` : `top ${value(entries.top)}`;
  return `${x} ${y}`;
}

export type PictureElementProps = {
  readonly src: string;
  /** The text alternative; "" for a decorative picture. */
  readonly alt: string;
  readonly fit: ImageContentFit;
  readonly position?: ImageContentPosition;
  /** The box it is drawn in, in CSS pixels, when the layout knows it before drawing. */
  readonly width?: number;
  readonly height?: number;
  /** Far below the fold: the browser fetches it when it comes near the screen. */
  readonly lazy?: boolean;
  /** The picture's pixels are ready to be painted; with the picture's own size. */
  readonly onReady?: (width: number, height: number) => void;
  readonly onFailed?: () => void;
};

/**
 * An <img> filling its box. `onReady` waits for the decoded pixels, so whoever takes away a
 * placeholder then shows the picture in the same frame.
 */
export function PictureElement({
  src,
  alt,
  fit,
  position = 'center',
  width,
  height,
  lazy = false,
  onReady,
  onFailed,
}: PictureElementProps) {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const style: CSSProperties = {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    objectFit: fit,
    objectPosition: objectPosition(position),
    // Pictures are not dragged out of the app, as on a phone.
    userSelect: 'none',
  };
  return (
    <img
      src={src}
      alt={alt}
      width={width !== undefined ? Math.round(width) : undefined}
      height={height !== undefined ? Math.round(height) : undefined}
      decoding="async"
      loading={lazy ? 'lazy' : 'eager'}
      draggable={false}
      style={style}
      onLoad={
        onReady === undefined
          ? undefined
          : (event: SyntheticEvent<HTMLImageElement>) => {
              // A picture that cannot be decoded still ends its loading.
              const img = event.currentTarget;
              void img
                .decode()
                .catch(() => undefined)
                .then(() => {
                  if (mounted.current) onReady(img.naturalWidth, img.naturalHeight);
                });
            }
      }
      onError={onFailed}
    />
  );
}
