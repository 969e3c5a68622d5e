import { type MixedStyleRecord } from '@native-html/render';

/** The tag styles of the intro blocks: pictures take the column's width at a fixed height. */
export const INTRO_TAGS_STYLES: MixedStyleRecord = Object.freeze({
  img: { width: '100%', height: 37 },
});
