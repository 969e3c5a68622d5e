import { queryInteger } from '../http/input';

export interface PageQuery {
  readonly page: number;
  readonly limit: number;
}

export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 100;

/** `page` (from 1) and `limit` of a list request; malformed values are a 400. */
export function readPageQuery(query: unknown): PageQuery {
  const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  return {
    page: queryInteger(q.page, 'page', 1, 1, 1_000_000),
    limit: queryInteger(q.limit, 'limit', DEFAULT_LIMIT, 1, MAX_LIMIT),
  };
}

/** One page of a list; a page past the end is empty. */
export function pageOf<T>(items: readonly T[], { page, limit }: PageQuery): T[] {
  const start = (page - 1) * limit;
  return items.slice(start, start + limit);
}

/** Reads one text query member; repeated members (arrays) are refused. */
export function queryText(query: unknown, name: string): string | undefined {
  const q = (typeof query === 'object' && query !== null ? query : {}) as Record<string, unknown>;
  const value = q[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') return undefined;
  return value;
}
