import { type HtmlTagStyles } from '@/shared/widgets/html-content/html-content';
import { FixedColors } from '@/theme/theme';

// The tag styles of the publication screens (line heights are factors of the text size).

/** The text on the gradient cards. */
export const WHITE_TEXT = 'rgba(255, 255, 255, 0.9)';

const STRONG = { fontWeight: 'bold', color: '#000000' } as const;

/** The journal's description. */
export const JOURNAL_CONTENT_TAG_STYLES: HtmlTagStyles = {
  p: { marginBottom: 14, lineHeight: 1.55, color: '#555555' },
  strong: STRONG,
  b: STRONG,
  a: { color: FixedColors.teal, textDecorationLine: 'underline', fontWeight: '500' },
};

/** The journal's summary, on the gradient card. */
export const JOURNAL_SUMMARY_TAG_STYLES: HtmlTagStyles = {
  p: { margin: 0, padding: 0, lineHeight: 1.45, color: WHITE_TEXT },
};

/** A featured issue's content, on the gradient card. */
export const FEATURED_ISSUE_TAG_STYLES: HtmlTagStyles = {
  p: { margin: 0, padding: 0, lineHeight: 1.45, color: WHITE_TEXT },
  ul: { margin: 0, paddingLeft: 18 },
  li: { marginBottom: 6, lineHeight: 1.45, color: WHITE_TEXT },
};
