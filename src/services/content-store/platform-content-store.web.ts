import { type ContentStore } from './content-store';
import { IndexedDbContentStore } from './indexeddb-content-store';

/** The web: IndexedDB (the key-value store's web backend is localStorage, small and blocking). */
export function createPlatformContentStore(): ContentStore {
  return new IndexedDbContentStore();
}
