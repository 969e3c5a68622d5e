/**
 * The device's store of public content answers: the last successful "data" of each content
 * request, keyed by what was asked, so a screen has something true to show when the service
 * cannot be reached. Nothing personal goes in here (the network layer decides what does).
 */

/** A saved answer and when it arrived (epoch ms). */
export type SavedEntry = { readonly data: unknown; readonly savedAt: number };

export interface ContentStore {
  /** The saved answer for the key, or undefined (an entry of another shape version is dropped). */
  read(key: string): Promise<SavedEntry | undefined>;
  /** Saves the answer unless the entry held is newer; the oldest entries go beyond the bound. */
  write(key: string, data: unknown, savedAt: number): Promise<void>;
  /** Drops the entry, e.g. one whose data no longer reads. */
  drop(key: string): Promise<void>;
}

/**
 * The shape of the saved data: raise it whenever a model reader changes what it accepts, so
 * entries written by an older app are dropped instead of read into the new models.
 */
export const CONTENT_SHAPE_VERSION = 1;

export type ContentStoreLimits = {
  /** Entries kept at most; the oldest answers go first. */
  readonly maxEntries: number;
  /** An answer longer than this (as JSON text) is not kept at all. */
  readonly maxEntryChars: number;
};

// A few hundred screens' worth of paged lists and documents; answers are a few kilobytes each,
// so together this stays within a few megabytes on a phone.
export const DEFAULT_CONTENT_STORE_LIMITS: ContentStoreLimits = {
  maxEntries: 300,
  maxEntryChars: 256 * 1024,
};

export type ContentStoreOptions = {
  readonly version?: number;
  readonly limits?: ContentStoreLimits;
};

/** What each entry holds, on every backend. */
export type ContentRecord = {
  readonly version: number;
  readonly savedAt: number;
  readonly data: unknown;
};

/** The record as read back, or undefined when it is not one this app wrote. */
export function asContentRecord(value: unknown): ContentRecord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Partial<ContentRecord>;
  if (typeof record.version !== 'number' || typeof record.savedAt !== 'number') return undefined;
  if (!Number.isFinite(record.savedAt) || !('data' in record)) return undefined;
  return record as ContentRecord;
}
