import { createElement, forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { type PageProbe, probePage } from './probe-page';
import { type WebSurfaceHandle, type WebSurfaceProps } from './web-surface-types';

/**
 * The browser build shows the page in an iframe. The page is another site's, so it runs its
 * scripts sandboxed without the app's origin (scripts and same-origin are never combined).
 * A cross-origin frame reports only that it has loaded, a failed load included (it then holds
 * the browser's own error page), so the address is probed first: the frame is made once the
 * probe has reached the site, and a probe that cannot reach it reports the failure as the page's
 * own. Progress goes from 0 to 100. The frame's history is the browser's, so the browser's back
 * steps back inside the page first.
 */
export const WebSurface = forwardRef<WebSurfaceHandle, WebSurfaceProps>(function WebSurface(
  { url, onStarted, onFinished, onMainFrameError },
  ref,
) {
  const [generation, setGeneration] = useState(0);
  const [reached, setReached] = useState(false);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const callbacks = useRef({ onFinished, onMainFrameError });
  useEffect(() => {
    callbacks.current = { onFinished, onMainFrameError };
  });

  useImperativeHandle(ref, () => ({
    goBack: () => window.history.back(),
    reload: () => {
      onStarted();
      setReached(false);
      setGeneration((g) => g + 1);
    },
  }));

  useEffect(() => {
    if (url === null) return undefined;
    let current = true;
    let probe: PageProbe | undefined;
    // Sent a moment later, so that an effect undone at once (React's StrictMode mounts twice
    // in development) sends nothing.
    const start = setTimeout(() => {
      probe = probePage(url);
      void probe.result.then((failure) => {
        if (!current) return;
        if (failure === null) setReached(true);
        else callbacks.current.onMainFrameError(failure);
      });
    }, 0);
    return () => {
      current = false;
      clearTimeout(start);
      probe?.cancel();
    };
  }, [url, generation]);

  if (url === null || !reached) return null;
  return createElement('iframe', {
    key: generation,
    ref: frame,
    src: url,
    title: 'Web page',
    sandbox: 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox',
    referrerPolicy: 'no-referrer',
    onLoad: () => callbacks.current.onFinished(),
    style: {
      flex: 1,
      width: '100%',
      height: '100%',
      border: 'none',
      backgroundColor: '#FFFFFF',
    },
  });
});
