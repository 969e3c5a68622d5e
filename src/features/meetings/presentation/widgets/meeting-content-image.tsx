import { useState } from 'react';

import { LibraryPicture } from '@/shared/widgets/library-cached-image';

import { ContentImageFrame } from './content-image-frame';

type LoadStatus = 'loading' | 'loaded' | 'error';

/**
 * An event's picture across the column, with rounded corners: a grey block with a spinner while
 * it loads, its own proportions once loaded, and nothing at all when it cannot be loaded.
 */
export function MeetingContentImage({ imageUrl }: { readonly imageUrl: string }) {
  // The key makes a new address a new component, so status and ratio start afresh. Otherwise one
  // failed picture would keep the next one hidden.
  return <ContentImage key={imageUrl} imageUrl={imageUrl} />;
}

function ContentImage({ imageUrl }: { readonly imageUrl: string }) {
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  const onLoad = (width: number, height: number) => {
    if (width > 0 && height > 0) setAspectRatio(width / height);
    setStatus('loaded');
  };

  if (status === 'error') return null;
  return (
    <ContentImageFrame loading={status === 'loading'} aspectRatio={aspectRatio}>
      <LibraryPicture imageUrl={imageUrl} onLoad={onLoad} onError={() => setStatus('error')} />
    </ContentImageFrame>
  );
}
