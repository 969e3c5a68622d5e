import { FixedColors } from '@/theme/theme';

import { type HtmlTagStyle, type HtmlTagStyles } from './html-content-types';

const strong: HtmlTagStyle = { fontWeight: 'bold', color: '#000000' };
const list: HtmlTagStyle = { paddingLeft: 20, marginBottom: 14 };
const heading: HtmlTagStyle = { ...strong, marginTop: 16, marginBottom: 10 };

/**
 * The tag styles of an article's content (a programme, an article, a news item, an event):
 * paragraphs, bold text, teal links and lists. Line heights are factors of the text size.
 */
export const ARTICLE_TAG_STYLES: HtmlTagStyles = Object.freeze({
  p: { marginBottom: 14, lineHeight: 1.55 },
  strong,
  b: strong,
  a: { color: FixedColors.teal, textDecorationLine: 'underline', fontWeight: '500' },
  ol: list,
  ul: list,
  li: { marginBottom: 8, lineHeight: 1.5 },
});

/** `ARTICLE_TAG_STYLES` with bold headings h1 to h4. */
export const ARTICLE_TAG_STYLES_WITH_HEADINGS: HtmlTagStyles = Object.freeze({
  ...ARTICLE_TAG_STYLES,
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
});
