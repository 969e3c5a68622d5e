import { createMMKV, type MMKV } from 'react-native-mmkv';

import { WebPageConfigModel } from '@/features/app-configure/data/models/web-page-config-model';
import { type NetworkResult } from '@/network/result';
import { AppLogger } from '@/utils/app-logger';
import { intOf, isJsonObject } from '@/utils/json-reader';
import { runTask } from '@/utils/run-task';

export const APP_BOX = 'app_box';

/** What the store keeps: any value a JSON encoder can write. */
export type StoredValue =
  | string
  | number
  | boolean
  | null
  | readonly StoredValue[]
  | { readonly [key: string]: StoredValue };

/** The part of the key-value store this service uses (mmkv's instance, on every platform). */
export type KeyValueBox = Pick<
  MMKV,
  'set' | 'getString' | 'getAllKeys' | 'addOnValueChangedListener'
>;

/** A change notifier: `subscribe` returns the function that stops the notifications. */
export type Listenable = { readonly subscribe: (listener: () => void) => () => void };

type TypeName = 'string' | 'number' | 'boolean';
type TypeOf<N extends TypeName> = N extends 'string'
  ? string
  : N extends 'number'
    ? number
    : boolean;

/**
 * The app's key-value store for non-secret data: one box, "app_box", kept across launches.
 * The box is untyped: each value is kept as its JSON text, so it is read back with the type it
 * was written with on every platform (the native store and the browser's localStorage alike).
 * Reads are synchronous and never throw; writes go through the task runner.
 */
export class LocalStoreService {
  static readonly instance = new LocalStoreService(() => createMMKV({ id: APP_BOX }));

  private box: KeyValueBox | null = null;
  private openedEmpty = false;
  private readonly listeners = new Set<(key: string) => void>();

  constructor(private readonly openBox: () => KeyValueBox) {}

  /** Opens the box; a failure is logged by the task runner and the app runs without a cache. */
  init(): Promise<NetworkResult<void>> {
    return runTask(async () => {
      if (this.box) return;
      const box = this.openBox();
      this.openedEmpty = box.getAllKeys().length === 0;
      box.addOnValueChangedListener((key) => {
        for (const listener of [...this.listeners]) listener(key);
      });
      this.box = box;
      AppLogger.info('Local store initialised');
    });
  }

  /**
   * Whether the box held nothing at all when it was opened: the app had never kept anything
   * here before this launch. False while the box is not open.
   */
  wasEmptyAtOpen(): boolean {
    return this.box !== null && this.openedEmpty;
  }

  put(key: string, value: StoredValue): Promise<NetworkResult<void>> {
    return runTask(async () => {
      this.openedBox().set(key, JSON.stringify(value));
    });
  }

  /** The value as stored, or undefined; with a type name, undefined unless it has that type. */
  get(key: string): unknown;
  get<N extends TypeName>(key: string, type: N): TypeOf<N> | undefined;
  get(key: string, type?: TypeName): unknown {
    try {
      const text = this.openedBox().getString(key);
      if (text === undefined) return undefined;
      const value: unknown = JSON.parse(text);
      if (type !== undefined && typeof value !== type) {
        throw new TypeError(`"${key}" holds ${typeof value}, not ${type}`);
      }
      return value;
    } catch (error) {
      AppLogger.error(`Local store read error for "${key}": ${String(error)}`);
      return undefined;
    }
  }

  getWebPages(): WebPageConfigModel[] {
    try {
      const decoded = this.decodeText('web_pages');
      if (!Array.isArray(decoded)) return [];
      return decoded.filter(isJsonObject).map((json) => WebPageConfigModel.fromJson({ ...json }));
    } catch {
      return [];
    }
  }

  getWebPageByType(type: string): WebPageConfigModel | undefined {
    try {
      return this.getWebPages().find((page) => page.type === type);
    } catch {
      return undefined;
    }
  }

  getWebPageUrl(type: string, fallback: string): string {
    const url = this.getWebPageByType(type)?.url;
    return url ? url : fallback;
  }

  /** The last seen news identifier; 0 when none is stored or it is not an integer. */
  getLatestNewsId(): number {
    try {
      const value = this.get('latest_news');
      if (value === undefined || value === null) return 0;
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      return intOf(value);
    } catch {
      return 0;
    }
  }

  /** How many unread news identifiers the last configuration refresh left. */
  getNewsCount(): number {
    try {
      const decoded = this.decodeText('news');
      return Array.isArray(decoded) ? decoded.length : 0;
    } catch {
      return 0;
    }
  }

  /**
   * Records `newestId` as the last seen news identifier when it is newer than the one stored,
   * and drops it and every older identifier from the unread ones, so the badge recomputes at
   * once; a later configuration refresh counts only news newer than it.
   */
  async markNewsSeen(newestId: number): Promise<void> {
    if (!Number.isInteger(newestId) || newestId <= this.getLatestNewsId()) return;
    await this.put('latest_news', newestId);
    let unread: unknown;
    try {
      unread = this.decodeText('news');
    } catch {
      unread = undefined;
    }
    const left = Array.isArray(unread)
      ? unread.filter((id) => typeof id === 'number' && id > newestId)
      : [];
    await this.put('news', JSON.stringify(left));
  }

  /** Notifies whenever a value under one of `keys` is written. */
  listenable(keys: readonly string[]): Listenable {
    return {
      subscribe: (listener) => {
        const onChange = (key: string) => {
          if (keys.includes(key)) listener();
        };
        this.listeners.add(onChange);
        return () => {
          this.listeners.delete(onChange);
        };
      },
    };
  }

  /** The JSON text stored under `key`, decoded; undefined when absent or empty. */
  private decodeText(key: string): unknown {
    const text = this.get(key, 'string');
    if (!text) return undefined;
    return JSON.parse(text) as unknown;
  }

  private openedBox(): KeyValueBox {
    if (!this.box) throw new Error(`The box "${APP_BOX}" is not open`);
    return this.box;
  }
}
