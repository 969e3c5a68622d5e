import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

export const CROSS_FADE_MS = 300;

const useNativeDriver = Platform.OS !== 'web';

type CrossFadeProps<K extends string> = {
  readonly contentKey: K;
  /** The content of a key; called for the outgoing key too while it fades out. */
  readonly render: (key: K) => ReactNode;
};

/**
 * Shows the content of `contentKey`; when the key changes, the new content fades in while the
 * old one fades out above it, both over 300 ms. The outgoing content keeps its state while it
 * fades, takes no touches and is hidden from assistive technology; it goes once the fade ends.
 */
export function CrossFade<K extends string>({ contentKey, render }: CrossFadeProps<K>) {
  const [shownKey, setShownKey] = useState(contentKey);
  const [outgoing, setOutgoing] = useState<K | null>(null);
  const [progress] = useState(() => new Animated.Value(1));

  if (shownKey !== contentKey) {
    setShownKey(contentKey);
    setOutgoing(shownKey);
  }

  useEffect(() => {
    if (outgoing === null) return;
    progress.setValue(0);
    const fade = Animated.timing(progress, {
      toValue: 1,
      duration: CROSS_FADE_MS,
      useNativeDriver,
    });
    fade.start(({ finished }) => {
      if (finished) setOutgoing(null);
    });
    return () => fade.stop();
  }, [outgoing, progress]);

  const leaving = outgoing !== null && outgoing !== contentKey ? outgoing : null;
  return (
    // Keyed layers under one parent: a layer keeps its instance when it starts to leave.
    <View>
      <Animated.View key={contentKey} style={{ opacity: leaving !== null ? progress : 1 }}>
        {render(contentKey)}
      </Animated.View>
      {leaving !== null ? (
        <Animated.View
          key={leaving}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[
            StyleSheet.absoluteFill,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }) },
          ]}
        >
          {render(leaving)}
        </Animated.View>
      ) : null}
    </View>
  );
}
