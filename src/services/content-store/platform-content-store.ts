import { createMMKV } from 'react-native-mmkv';

import { type ContentStore } from './content-store';
import { KeyValueContentStore } from './key-value-content-store';

/** Phones: a key-value box of its own, apart from the app's settings box. */
export function createPlatformContentStore(): ContentStore {
  return new KeyValueContentStore(createMMKV({ id: 'content_store' }));
}
