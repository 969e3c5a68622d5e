import { type MixedStyleDeclaration } from '@native-html/render';

import { type HeadingLevel } from '@/shared/helpers/heading';

/**
 * The style of one tag. As in CSS, `lineHeight` is a factor of the tag's text size (1.55), not
 * an absolute size.
 */
export type HtmlTagStyle = Omit<MixedStyleDeclaration, 'lineHeight'> & {
  readonly lineHeight?: number;
};

/**
 * Tag name → style; each listed tag gets exactly these properties, every other tag none, except
 * the headings h1 to h6: each always gets a text size (the browser's, unless given in pixels)
 * and a line height over that size (1.3 unless given).
 */
export type HtmlTagStyles = Readonly<Record<string, HtmlTagStyle>>;

export type HtmlContentProps = {
  readonly html: string;
  /** The screen's tag style map; keep it a module constant (a new object re-lays the content). */
  readonly tagStyles: HtmlTagStyles;
  /** Horizontal space taken around the content, so pictures fit the column. */
  readonly horizontalInset: number;
  /** The base text colour (default dark grey #424242). */
  readonly textColor?: string;
  /**
   * The outline level of the content's highest headings (default 3: the content sits under the
   * screen's title, 1, and its item's title, 2); deeper ones follow without skipping a level.
   */
  readonly headingLevel?: HeadingLevel;
};
