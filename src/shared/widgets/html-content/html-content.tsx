import { Suspense, lazy } from 'react';

import { type HtmlContentProps } from './html-content-types';
import type * as Renderer from './html-renderer';

export type { HtmlContentProps, HtmlTagStyle, HtmlTagStyles } from './html-content-types';

// The HTML renderer is large; it is loaded when a screen first shows content, so the app's
// first screen does not wait for it. Development builds load split chunks by fetching them and
// evaluating the text, which the page's content security policy refuses (it allows no eval), so
// they take the renderer with the entry bundle; release builds drop that branch.
const LazyHtmlRenderer = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./html-renderer') as typeof Renderer).HtmlRenderer
  : lazy(() => import('./html-renderer').then((module) => ({ default: module.HtmlRenderer })));

/**
 * Rich content from the service, drawn as native text and views in the theme's body text
 * (dark grey, line height 1.5) with the screen's own tag style map. Scripts, styles, frames,
 * embedded objects and forms are dropped; a tapped link with an address goes to
 * `UrlLauncherService.launch` (its scheme guard decides) and the renderer never navigates.
 * Nothing is drawn until the renderer has loaded.
 *
 * ```tsx
 * const NEWS_TAG_STYLES: HtmlTagStyles = { p: { marginBottom: 14, lineHeight: 1.55 }, … };
 * <HtmlContent html={detail.content} tagStyles={NEWS_TAG_STYLES} horizontalInset={40} />
 * ```
 */
export function HtmlContent(props: HtmlContentProps) {
  return (
    <Suspense fallback={null}>
      <LazyHtmlRenderer {...props} />
    </Suspense>
  );
}
