/*
 * Ties icon paths to their SVG components and picks a path for a link from the words of its title.
 * The registration runs once, when the module is first imported; getLinkIcon then returns plain
 * path strings.
 */
import FellowIcon from '../../../../../assets/icons/ic_fellow.svg';
import GuidelinesIcon from '../../../../../assets/icons/ic_guidelines.svg';
import PdfIcon from '../../../../../assets/icons/ic_pdf.svg';
import PublishingJournalIcon from '../../../../../assets/icons/ic_publishing_journal.svg';
import SubmitManuscriptIcon from '../../../../../assets/icons/ic_submit_manuscript.svg';
import { registerSvgAssets } from '@/shared/widgets/asset-registry';

/**
 * These strings are also the keys of the registration below, so a new icon needs an entry in both
 * places.
 */
export const PublicationIcons = Object.freeze({
  fellow: 'assets/icons/ic_fellow.svg',
  publishingJournal: 'assets/icons/ic_publishing_journal.svg',
  guidelines: 'assets/icons/ic_guidelines.svg',
  submitManuscript: 'assets/icons/ic_submit_manuscript.svg',
  pdf: 'assets/icons/ic_pdf.svg',
});

registerSvgAssets({
  [PublicationIcons.fellow]: FellowIcon,
  [PublicationIcons.publishingJournal]: PublishingJournalIcon,
  [PublicationIcons.guidelines]: GuidelinesIcon,
  [PublicationIcons.submitManuscript]: SubmitManuscriptIcon,
  [PublicationIcons.pdf]: PdfIcon,
});

// Tested in this order; the first keyword found anywhere in the title decides.
const KEYWORD_ICONS: readonly (readonly [string, string])[] = [
  ['editorial', PublicationIcons.fellow],
  ['board', PublicationIcons.fellow],
  ['member', PublicationIcons.fellow],
  ['publish', PublicationIcons.publishingJournal],
  ['guideline', PublicationIcons.guidelines],
  ['author', PublicationIcons.guidelines],
  ['manuscript', PublicationIcons.submitManuscript],
  ['submit', PublicationIcons.submitManuscript],
];

/** The icon of a journal link, chosen by a keyword of its title. */
export function getLinkIcon(title: string): string {
  // 'Submit to the Editorial Board' gets the fellow icon, since 'editorial' is tested before
  // 'submit'. 'Contact' matches no keyword and falls back to the publishing journal icon.
  const lower = title.toLowerCase();
  return (
    KEYWORD_ICONS.find(([keyword]) => lower.includes(keyword))?.[1] ??
    PublicationIcons.publishingJournal
  );
}
