import { Platform, Share } from 'react-native';

import { showToast } from '@/shared/widgets/toast/show-toast';
import { ToastType } from '@/shared/widgets/toast/toast-types';
import { AppLogger } from '@/utils/app-logger';

import { type ShareContent } from './share-content-types';

export type { ShareContent } from './share-content-types';

export const SHARE_FAILED = 'The link could not be shared.';

/**
 * The system share sheet with the title and the link. iOS takes the link as its own item (apps
 * show it as a link preview); Android shares one text, so the link follows the title there.
 */
export async function shareContent({ title, url }: ShareContent): Promise<void> {
  try {
    await Share.share(
      Platform.OS === 'ios' ? { message: title, url } : { title, message: `${title}\n${url}` },
    );
  } catch (error) {
    AppLogger.error(`Sharing failed: ${String(error)}`);
    showToast(SHARE_FAILED, ToastType.error);
  }
}
