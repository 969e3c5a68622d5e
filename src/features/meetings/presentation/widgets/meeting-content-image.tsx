/*
 * Shows one remote picture in a frame whose shape follows the load. The image reports back through
 * onLoad and onError, which move the status from loading to loaded or error, and the status and
 * the measured ratio together decide the frame's height, the spinner and whether anything is
 * drawn.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { imageAuthHeaders } from '@/config/basic-auth';
import { useAppTheme } from '@/theme/theme-provider';
import { imageAccessibilityProps } from '@/shared/widgets/image-accessibility';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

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
  const { h } = useDesignUnits();
  const scheme = useAppTheme().colorScheme;
  const [status, setStatus] = useState<LoadStatus>('loading');
  const [aspectRatio, setAspectRatio] = useState<number | undefined>(undefined);
  // One source object per address, or every render would start a new request.
  const source = useMemo(
    () => ({ uri: imageUrl, headers: imageAuthHeaders(imageUrl) }),
    [imageUrl],
  );
  const onLoad = ({ source: loaded }: ImageLoadEventData) => {
    // A zero size would give an unusable ratio, so the frame then keeps its fixed height. A
    // picture of 1200 by 800 gives 1.5: a frame 300 wide becomes 200 high, and "cover" crops
    // nothing.
    if (loaded.width > 0 && loaded.height > 0) setAspectRatio(loaded.width / loaded.height);
    setStatus('loaded');
  };

  // This has to stay below the hooks, which must run in the same order on each render.
  if (status === 'error') return null;
  const loading = status === 'loading';
  return (
    <View
      style={[
        styles.frame,
        loading || aspectRatio === undefined
          ? { height: h(180), backgroundColor: scheme.surfaceContainerHighest }
          : { aspectRatio },
      ]}
    >
      <Image
        source={source}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={() => setStatus('error')}
        {...imageAccessibilityProps(undefined)}
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={scheme.primary} accessibilityLabel="Loading picture" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
