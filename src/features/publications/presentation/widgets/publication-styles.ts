import { type MixedStyleRecord } from '@native-html/render';

// The tag styles of the publication screens. Line heights are factors of the text size in the
// content; the renderer takes absolute ones, so they are given over the base size.

const WHITE_TEXT = 'rgba(255, 255, 255, 0.9)';
const LINK = { color: '#1F959D', textDecorationLine: 'underline', fontWeight: '500' } as const;
const STRONG = { fontWeight: 'bold', color: '#000000' } as const;

/** The journal's description. */
export function journalContentTagsStyles(baseFontSize: number): MixedStyleRecord {
  return {
    p: { marginBottom: 14, lineHeight: baseFontSize * 1.55, color: '#555555' },
    strong: STRONG,
    b: STRONG,
    a: LINK,
  };
}

/** The journal's summary, on the gradient card. */
export function journalSummaryTagsStyles(baseFontSize: number): MixedStyleRecord {
  return {
    p: { margin: 0, padding: 0, lineHeight: baseFontSize * 1.45, color: WHITE_TEXT },
  };
}

/** A featured issue's content, on the gradient card. */
export function featuredIssueTagsStyles(baseFontSize: number): MixedStyleRecord {
  return {
    p: { margin: 0, padding: 0, lineHeight: baseFontSize * 1.45, color: WHITE_TEXT },
    ul: { margin: 0, paddingLeft: 18 },
    li: { marginBottom: 6, lineHeight: baseFontSize * 1.45, color: WHITE_TEXT },
  };
}
