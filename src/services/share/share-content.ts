import { showToast } from '@/shared/widgets/toast/show-toast';
import { ToastType } from '@/shared/widgets/toast/toast-types';

import { type ShareContent } from './share-content-types';

export type { ShareContent } from './share-content-types';

/** The toast after the link went to the clipboard. */
export const LINK_COPIED = 'Link copied';
export const LINK_NOT_COPIED = 'The link could not be copied.';

/**
 * The browser's share sheet where it has one (the Web Share API); otherwise, or when it refuses
 * for another reason than the member closing it, the link goes to the clipboard with the toast
 * "Link copied".
 */
export async function shareContent({ title, url }: ShareContent): Promise<void> {
  const nav: Partial<Navigator> | undefined =
    typeof navigator === 'undefined' ? undefined : navigator;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ title, url });
      return;
    } catch (error) {
      // Closing the sheet is the member's choice, not a failure.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
    }
  }
  try {
    if (typeof nav?.clipboard?.writeText !== 'function') throw new Error('no clipboard');
    await nav.clipboard.writeText(url);
    showToast(LINK_COPIED, ToastType.success);
  } catch {
    showToast(LINK_NOT_COPIED, ToastType.error);
  }
}
