import { type HtmlTagStyles } from '@/shared/widgets/html-content/html-content';

/** The intro blocks: pictures take the column's full width at 37 pixels high. */
export const INTRO_TAG_STYLES: HtmlTagStyles = Object.freeze({
  img: { width: '100%', height: 37 },
});

/** A curriculum's content block has no tag styles of its own. */
export const CONTENT_TAG_STYLES: HtmlTagStyles = Object.freeze({});
