import { Suspense, lazy, useState } from 'react';

import { imageAuthHeaders } from '@/config/basic-auth';
import type * as Library from '@/shared/widgets/library-cached-image';
import { PictureElement } from '@/shared/widgets/picture-element';

import { ContentImageFrame } from './content-image-frame';

// In the browser the picture is the browser's own <img>; a picture that needs the Basic header
// (which an <img> cannot send) goes through the image library, loaded then, from the same chunk
// as the other picture widgets' library (so the library is in no chunk the start loads).
const LibraryPicture = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/shared/widgets/library-cached-image') as typeof Library).LibraryPicture
  : lazy(() =>
      import('@/shared/widgets/library-cached-image').then((module) => ({
        default: module.LibraryPicture,
      })),
    );

type LoadStatus = 'loading' | 'loaded' | 'error';

/**
 * An event's picture across the column, with rounded corners: a grey block with a spinner while
 * it loads, its own proportions once loaded, and nothing at all when it cannot be loaded.
 */
export function MeetingContentImage({ imageUrl }: { readonly imageUrl: string }) {
  return <ContentImage key={imageUrl} imageUrl={imageUrl} />;
}

function ContentImage({ imageUrl }: { readonly imageUrl: string }) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const onLoad = (width: number, height: number) => {
    if (width > 0 && height > 0) setAspectRatio(width / height);
    setStatus('loaded');
  };
  const onError = () => setStatus('error');

  if (status === 'error') return null;
  return (
    <ContentImageFrame loading={status === 'loading'} aspectRatio={aspectRatio}>
      {imageAuthHeaders(imageUrl) !== undefined ? (
        <Suspense fallback={null}>
          <LibraryPicture imageUrl={imageUrl} onLoad={onLoad} onError={onError} />
        </Suspense>
      ) : (
        <PictureElement src={imageUrl} alt="" fit="cover" onReady={onLoad} onFailed={onError} />
      )}
    </ContentImageFrame>
  );
}
