import { AppLogger } from '@/utils/app-logger';

import { type ContentStore, type SavedEntry } from './content-store';
import { createPlatformContentStore } from './platform-content-store';

// A store that does not answer (a stuck database) must not hold a failed request's answer.
const READ_TIMEOUT_MS = 2_000;

/**
 * The content store as the network layer uses it: it never throws and never holds a request
 * up. A store that fails (quota, storage unavailable, private browsing) is logged and the app
 * goes on as if nothing were saved. Writes run in the background; `idle` waits for them.
 */
export class ContentStoreService implements ContentStore {
  private static current: ContentStoreService | undefined;

  /** The app's store, opened on first use. */
  static get instance(): ContentStoreService {
    return (ContentStoreService.current ??= new ContentStoreService(createPlatformContentStore));
  }

  /** Puts another store behind `instance` (tests, and a store of their own). */
  static use(store: ContentStore): ContentStoreService {
    ContentStoreService.current = new ContentStoreService(() => store);
    return ContentStoreService.current;
  }

  private store: ContentStore | null | undefined;
  private readonly pending = new Set<Promise<void>>();

  constructor(
    private readonly create: () => ContentStore,
    private readonly readTimeoutMs = READ_TIMEOUT_MS,
  ) {}

  async read(key: string): Promise<SavedEntry | undefined> {
    const store = this.opened();
    if (!store) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<undefined>((resolve) => {
      timer = setTimeout(() => {
        AppLogger.error(`Content store read timed out: ${key}`);
        resolve(undefined);
      }, this.readTimeoutMs);
    });
    try {
      return await Promise.race([store.read(key), timeout]);
    } catch (error) {
      AppLogger.error(`Content store read failed: ${String(error)}`);
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  write(key: string, data: unknown, savedAt: number): Promise<void> {
    return this.track('write', (store) => store.write(key, data, savedAt));
  }

  drop(key: string): Promise<void> {
    return this.track('drop', (store) => store.drop(key));
  }

  /** Resolves once the writes and drops started so far have finished. */
  async idle(): Promise<void> {
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }

  private track(what: string, run: (store: ContentStore) => Promise<void>): Promise<void> {
    const store = this.opened();
    if (!store) return Promise.resolve();
    const task = (async () => {
      try {
        await run(store);
      } catch (error) {
        AppLogger.error(`Content store ${what} failed: ${String(error)}`);
      }
    })();
    this.pending.add(task);
    void task.finally(() => this.pending.delete(task));
    return task;
  }

  private opened(): ContentStore | null {
    if (this.store === undefined) {
      try {
        this.store = this.create();
      } catch (error) {
        AppLogger.error(`Content store unavailable: ${String(error)}`);
        this.store = null;
      }
    }
    return this.store;
  }
}
