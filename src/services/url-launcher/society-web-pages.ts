import { envValue } from '@/config/dotenv';
import { LocalStoreService } from '@/services/local-store/local-store-service';

/** Environment key of the society website's base address (the fallback of every page below). */
export const WEBSITE_URL_KEY = 'WEBSITE_URL';
export const DEFAULT_WEBSITE_URL = 'https://www.velno.example';

/** Types of the society's web pages, as the configuration's "web_page" list names them. */
export const SocietyWebPageType = {
  contactUs: 'contact_us',
  donateNow: 'donate_now',
  fellowOfVelno: 'fellow_of_velno',
  faqs: 'faqs',
} as const;
export type SocietyWebPageType = (typeof SocietyWebPageType)[keyof typeof SocietyWebPageType];

/** The fixed page on the website, used when the configuration names no address for the type. */
export const SOCIETY_WEB_PAGES: Readonly<
  Record<SocietyWebPageType, { readonly path: string; readonly title: string }>
> = Object.freeze({
  contact_us: { path: '/contact-us', title: 'Contact Us' },
  donate_now: { path: '/about-velno/donate-now', title: 'Donate Now' },
  fellow_of_velno: { path: '/membership/fellow-of-velno', title: 'Fellow of VELNO' },
  faqs: { path: '/membership/faqs', title: 'FAQs' },
});

/** Where the stored web-page links are read from: the local store's web-page lookup. */
export interface WebPageUrlSource {
  getWebPageUrl(type: string, fallback: string): string;
}

/** What the in-app web page is pushed with: the address to load and the top bar's title. */
export type SocietyWebPage = { readonly url: string; readonly title: string };

/** The website's base address from the environment file, without a trailing "/". */
export function societyWebsiteUrl(): string {
  const configured = envValue(WEBSITE_URL_KEY).trim();
  return (configured || DEFAULT_WEBSITE_URL).replace(/\/+$/, '');
}

export function societyWebPageFallback(type: SocietyWebPageType): string {
  return `${societyWebsiteUrl()}${SOCIETY_WEB_PAGES[type].path}`;
}

/** The page of a type: the stored address when the configuration gave one (not blank), else the fallback. */
export function societyWebPage(
  type: SocietyWebPageType,
  links: WebPageUrlSource = LocalStoreService.instance,
): SocietyWebPage {
  const fallback = societyWebPageFallback(type);
  const stored = links.getWebPageUrl(type, fallback);
  return { url: stored.trim() === '' ? fallback : stored, title: SOCIETY_WEB_PAGES[type].title };
}
