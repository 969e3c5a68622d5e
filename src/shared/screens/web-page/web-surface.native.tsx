import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { type WebSurfaceHandle, type WebSurfaceProps } from './web-surface-types';

/** The society's pages in the platform web view: scripts allowed, every navigation allowed. */
export const WebSurface = forwardRef<WebSurfaceHandle, WebSurfaceProps>(function WebSurface(
  { url, onStarted, onProgress, onFinished, onMainFrameError, onHistoryChange },
  ref,
) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => view.current?.goBack(),
    reload: () => view.current?.reload(),
  }));
  if (url === null) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={styles.view}
      javaScriptEnabled
      originWhitelist={['*']}
      onLoadStart={onStarted}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={onFinished}
      // onError reports failures of the page itself; failing sub-resources do not reach it.
      onError={(event) => onMainFrameError(event.nativeEvent.description)}
      onNavigationStateChange={(state) => onHistoryChange(state.canGoBack)}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#FFFFFF' } });
