import { type HtmlTagStyles } from '@/shared/widgets/html-content/html-content';
import { ARTICLE_TAG_STYLES_WITH_HEADINGS } from '@/shared/widgets/html-content/article-tag-styles';
import { FixedColors } from '@/theme/theme';

/** The tag styles of an event's content: an article's, with the meetings' blue links. */
export const MEETING_CONTENT_TAG_STYLES: HtmlTagStyles = {
  ...ARTICLE_TAG_STYLES_WITH_HEADINGS,
  a: { color: FixedColors.accentBlue, textDecorationLine: 'underline', fontWeight: '500' },
};
