import { type MMKV } from 'react-native-mmkv';

import {
  CONTENT_SHAPE_VERSION,
  type ContentStore,
  type ContentStoreLimits,
  type ContentStoreOptions,
  DEFAULT_CONTENT_STORE_LIMITS,
  type SavedEntry,
  asContentRecord,
} from './content-store';

/** The part of the phone's key-value store the content store uses. */
export type ContentBox = Pick<MMKV, 'set' | 'getString' | 'getAllKeys' | 'remove'>;

// Each answer is two keys: its record, and a small stamp ("version:savedAt") so that finding
// the oldest answers, and checking which of two is newer, never parses the answers themselves.
const RECORD = 'a|';
const STAMP = 't|';

/**
 * The content store on phones, in a key-value box of its own. The box is synchronous, so each
 * write (check, save, trim) runs whole before any other.
 */
export class KeyValueContentStore implements ContentStore {
  private readonly version: number;
  private readonly limits: ContentStoreLimits;

  constructor(
    private readonly box: ContentBox,
    {
      version = CONTENT_SHAPE_VERSION,
      limits = DEFAULT_CONTENT_STORE_LIMITS,
    }: ContentStoreOptions = {},
  ) {
    this.version = version;
    this.limits = limits;
  }

  async read(key: string): Promise<SavedEntry | undefined> {
    const text = this.box.getString(RECORD + key);
    if (text === undefined) return undefined;
    let record;
    try {
      record = asContentRecord(JSON.parse(text));
    } catch {
      record = undefined;
    }
    if (!record || record.version !== this.version) {
      this.remove(key);
      return undefined;
    }
    return { data: record.data, savedAt: record.savedAt };
  }

  async write(key: string, data: unknown, savedAt: number): Promise<void> {
    const held = parseStamp(this.box.getString(STAMP + key));
    if (held && held.version === this.version && held.savedAt > savedAt) return;
    const text = JSON.stringify({ version: this.version, savedAt, data });
    if (text.length > this.limits.maxEntryChars) return;
    this.box.set(RECORD + key, text);
    this.box.set(STAMP + key, `${this.version}:${savedAt}`);
    this.trim();
  }

  async drop(key: string): Promise<void> {
    this.remove(key);
  }

  private trim(): void {
    const stamps = this.box.getAllKeys().filter((k) => k.startsWith(STAMP));
    const excess = stamps.length - this.limits.maxEntries;
    if (excess <= 0) return;
    const byAge = stamps
      .map((k) => ({
        key: k.slice(STAMP.length),
        savedAt: parseStamp(this.box.getString(k))?.savedAt ?? -Infinity,
      }))
      .sort((a, b) => a.savedAt - b.savedAt);
    for (const { key } of byAge.slice(0, excess)) this.remove(key);
  }

  private remove(key: string): void {
    this.box.remove(RECORD + key);
    this.box.remove(STAMP + key);
  }
}

function parseStamp(text: string | undefined): { version: number; savedAt: number } | undefined {
  if (text === undefined) return undefined;
  const [version, savedAt] = text.split(':').map(Number);
  if (version === undefined || savedAt === undefined) return undefined;
  if (!Number.isFinite(version) || !Number.isFinite(savedAt)) return undefined;
  return { version, savedAt };
}
