/*
 * Builds the list of popup announcements, currently a single congress notice, with its picture
 * address from the caller's Links and its target page under SITE.
 */
import type { Links } from '../../http/links';
import { SITE } from './common';

export interface PopupRecord {
  readonly url: string;
  readonly image: string;
  readonly title: string;
  readonly caption: string;
}

export function popupsSeed(links: Links): PopupRecord[] {
  return [
    {
      url: `${SITE}/congress-2026`,
      image: links.image('popup', 'congress-2026'),
      title: 'Annual Congress 2026',
      caption: 'Varena, 14–17 October. Abstract submission closes on 31 May.',
    },
  ];
}
