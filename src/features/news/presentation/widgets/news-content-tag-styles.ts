import { type HtmlTagStyles } from '@/shared/widgets/html-content/html-content';
import { FixedColors } from '@/theme/theme';

const STRONG = { fontWeight: 'bold', color: '#000000' } as const;
const LIST = { paddingLeft: 20, marginBottom: 14 } as const;
const HEADING = { fontWeight: 'bold', color: '#000000', marginTop: 16, marginBottom: 10 } as const;

/** The tag styles of a news item's content (line heights are factors of the text size). */
export const NEWS_CONTENT_TAG_STYLES: HtmlTagStyles = {
  p: { marginBottom: 14, lineHeight: 1.55 },
  strong: STRONG,
  b: STRONG,
  a: { color: FixedColors.teal, textDecorationLine: 'underline', fontWeight: '500' },
  ol: LIST,
  ul: LIST,
  li: { marginBottom: 8, lineHeight: 1.5 },
  h1: HEADING,
  h2: HEADING,
  h3: HEADING,
  h4: HEADING,
};
