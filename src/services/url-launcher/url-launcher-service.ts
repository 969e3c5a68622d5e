import { envValue } from '@/config/dotenv';
import { isValidPhoneNumber, isValidUrl } from '@/extensions/string-extension';
import { type NetworkResult } from '@/network/result';
import { AppLogger } from '@/utils/app-logger';
import { runTask } from '@/utils/run-task';

import { isAllowedLink } from './link-schemes';
import { openExternalUrl } from './open-external-url';

/** Environment key of the online document viewer's base address (PDF documents open in it). */
export const DOCUMENT_VIEWER_URL_KEY = 'DOCUMENT_VIEWER_URL';
export const DEFAULT_DOCUMENT_VIEWER_URL = 'https://docs.velno.example';

const VIEWER_PATH = '/gview?embedded=true&url=';
const WHATSAPP_SEND = 'whatsapp://send?phone=';

/** The document viewer's base address from the environment file, without a trailing "/". */
export function documentViewerBaseUrl(): string {
  const configured = envValue(DOCUMENT_VIEWER_URL_KEY).trim();
  return (configured || DEFAULT_DOCUMENT_VIEWER_URL).replace(/\/+$/, '');
}

/** An address ending in ".pdf" (that exact case) becomes the viewer's page for it. */
export function viewerUrlFor(url: string, viewerBaseUrl: string): string {
  return url.endsWith('.pdf') ? `${viewerBaseUrl}${VIEWER_PATH}${url}` : url;
}

/**
 * A bare web address gets "https://" in front; otherwise a phone number becomes the messaging
 * link; anything else (mail links, addresses with a scheme) is left unchanged.
 */
export function formatUrl(url: string): string {
  if (isValidUrl(url) && !url.includes('://')) return `https://${url}`;
  if (isValidPhoneNumber(url)) return `${WHATSAPP_SEND}${url}`;
  return url;
}

/** Opens addresses in outside applications. Holds nothing; failures are only logged. */
export class UrlLauncherService {
  static readonly instance = new UrlLauncherService();

  private constructor() {}

  /** Callers need not wait for it or look at it: a failure has already been logged. */
  launch(url: string): Promise<NetworkResult<void>> {
    return runTask(async () => {
      const address = this.formatUrl(viewerUrlFor(url, documentViewerBaseUrl()));
      // Outside content (links in rendered HTML, addresses from the service) decides nothing
      // here: only an address whose parsed scheme is on the allow-list reaches the platform.
      if (!isAllowedLink(address)) throw this.failure(address);
      try {
        await openExternalUrl(address);
      } catch {
        throw this.failure(address);
      }
    });
  }

  private formatUrl(url: string): string {
    return formatUrl(url);
  }

  private failure(address: string): Error {
    AppLogger.error(`Failed to launch url: ${address}`);
    return new Error(`Could not launch url: ${address}`);
  }
}
