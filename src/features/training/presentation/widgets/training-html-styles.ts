import { type HtmlTagStyle, type HtmlTagStyles } from '@/shared/widgets/html-content/html-content';
import { FixedColors } from '@/theme/theme';

const strong: HtmlTagStyle = { fontWeight: 'bold', color: '#000000' };
const list: HtmlTagStyle = { paddingLeft: 20, marginBottom: 14 };
const heading: HtmlTagStyle = { ...strong, marginTop: 16, marginBottom: 10 };

/** The tag styles of an article's content; line heights are factors of the text size. */
export const TRAINING_CONTENT_TAG_STYLES: HtmlTagStyles = Object.freeze({
  p: { marginBottom: 14, lineHeight: 1.55 },
  strong,
  b: strong,
  a: { color: FixedColors.teal, textDecorationLine: 'underline', fontWeight: '500' },
  ol: list,
  ul: list,
  li: { marginBottom: 8, lineHeight: 1.5 },
  h1: heading,
  h2: heading,
  h3: heading,
  h4: heading,
});
