import { createElement, forwardRef, useImperativeHandle, useRef, useState } from 'react';

import { type WebSurfaceHandle, type WebSurfaceProps } from './web-surface-types';

/**
 * The browser build shows the page in an iframe. The page is another site's, so it runs its
 * scripts sandboxed without the app's origin (scripts and same-origin are never combined).
 * A cross-origin frame reports only that it has loaded: progress goes from 0 to 100, and a
 * failed load shows as the browser's own error page inside the frame. Its history is the
 * browser's, so the browser's back steps back inside the page first.
 */
export const WebSurface = forwardRef<WebSurfaceHandle, WebSurfaceProps>(function WebSurface(
  { url, onStarted, onFinished },
  ref,
) {
  const [generation, setGeneration] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  useImperativeHandle(ref, () => ({
    goBack: () => window.history.back(),
    reload: () => {
      onStarted();
      setGeneration((g) => g + 1);
    },
  }));
  if (url === null) return null;
  return createElement('iframe', {
    key: generation,
    ref: frame,
    src: url,
    title: 'Web page',
    sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    onLoad: onFinished,
    style: { flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor: '#FFFFFF' },
  });
});
