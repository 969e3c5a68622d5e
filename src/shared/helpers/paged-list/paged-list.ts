// The two paged-list kinds every paged screen list follows. A bloc keeps one controller per list
// and hands it a lens between its own state and the list's fields, so each feature names its
// fields as it likes.
//
// Common rules: pages are numbered from 1 and hold PAGE_SIZE items; the end is reached when a
// page holds fewer; a load-more is dropped at the end or while loading; a refresh never is; a
// failed load leaves the items in place.
//
// Overlapping requests: the latest answer wins (`LatestOnly`). Every first-page load (a refresh
// or, in kind B, a switch to a filter other than the one last asked for) supersedes every request
// before it; a load-more joins the latest first-page load. So a page asked for before a refresh
// or filter switch is never merged into the list that replaced it, and its failure does not mark
// the new list as failed. Between two first-page loads at most one load-more is in flight (kind
// A: the loading status drops the second; kind B, which emits nothing while loading more, keeps
// its own in-flight flag), so no page is appended twice. Answers reach the state only through the
// bloc's emit, so a closed bloc applies none.
//
// Saved answers: a failed first page that carries its saved answer, while nothing is shown for
// what was asked, shows that answer with the saved notice as the error (status error).

import { type NetworkResult } from '@/network/result';
import { LatestOnly } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { failedLoad } from '@/shared/bloc/saved-content';

export const PAGE_SIZE = 10;

type Emit<S> = (state: S) => void;

/** Reads the list's fields out of a bloc's state and writes them back into a copy. */
export type PagedLens<S, F> = {
  readonly read: (state: S) => F;
  readonly write: (state: S, fields: F) => S;
};

// ---- kind A --------------------------------------------------------------------------------

export type PagedFieldsA<T> = {
  readonly status: BlocStatus;
  readonly items: readonly T[];
  readonly hasReachedMax: boolean;
  /** The page the next load-more asks for (1 at start). */
  readonly currentPage: number;
  /** Cleared by every emission that does not set it. */
  readonly error: string | undefined;
};

export type PageRequestA<T> = (page: number, limit: number) => Promise<NetworkResult<readonly T[]>>;

/**
 * Kind A: every load, refresh or load-more, first emits loading. A refresh keeps the items shown
 * while it asks for page 1 and replaces them with its answer; a load-more asks for currentPage
 * and appends. A failure keeps items and currentPage, so the next load-more asks for the same
 * page again.
 */
export class PagedListA<S, T> {
  private readonly latest = new LatestOnly();

  constructor(
    private readonly lens: PagedLens<S, PagedFieldsA<T>>,
    private readonly request: PageRequestA<T>,
    private readonly pageSize: number = PAGE_SIZE,
  ) {}

  async load(isRefresh: boolean, state: () => S, emit: Emit<S>): Promise<void> {
    const current = this.lens.read(state());
    if (!isRefresh && (current.hasReachedMax || current.status === BlocStatus.loading)) return;
    const page = isRefresh ? 1 : current.currentPage;
    // On a refresh the items shown stay until the new first page replaces them, and stay after
    // it fails.
    this.update(state, emit, { ...current, status: BlocStatus.loading, error: undefined });

    const request = () => this.request(page, this.pageSize);
    const apply = (result: NetworkResult<readonly T[]>) =>
      this.applyPage(result, isRefresh, page, state, emit);
    // A refresh supersedes every request before it; a load-more is dropped by a later refresh.
    await (isRefresh ? this.latest.run(request, apply) : this.latest.join(request, apply));
  }

  private applyPage(
    result: NetworkResult<readonly T[]>,
    isRefresh: boolean,
    page: number,
    state: () => S,
    emit: Emit<S>,
  ): void {
    const latest = this.lens.read(state());
    result.match(
      (items) =>
        this.update(state, emit, {
          status: BlocStatus.loaded,
          items: isRefresh ? items : [...latest.items, ...items],
          hasReachedMax: items.length < this.pageSize,
          currentPage: page + 1,
          error: undefined,
        }),
      (failure) => {
        // A first page with nothing shown: its saved answer, with the notice that says so.
        const shown = page !== 1 || latest.items.length > 0;
        const { saved, message } = failedLoad<readonly T[]>(failure, shown);
        this.update(
          state,
          emit,
          saved !== undefined
            ? {
                status: BlocStatus.error,
                items: saved,
                hasReachedMax: saved.length < this.pageSize,
                currentPage: 2,
                error: message,
              }
            : { ...latest, status: BlocStatus.error, error: message },
        );
      },
    );
  }

  private update(state: () => S, emit: Emit<S>, fields: PagedFieldsA<T>): void {
    emit(this.lens.write(state(), fields));
  }
}

// ---- kind B --------------------------------------------------------------------------------

export type PagedFieldsB<T> = {
  readonly status: BlocStatus;
  readonly items: readonly T[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  /** Keeps its last value until another failure replaces it; a success does not clear it. */
  readonly listError: string | undefined;
  /** The filter the items belong to (0 at start, and always 0 for unfiltered lists). */
  readonly filterId: number;
};

export type PageRequestB<T> = (
  page: number,
  limit: number,
  filterId: number,
) => Promise<NetworkResult<readonly T[]>>;

export type PagedLoadB = {
  readonly isRefresh: boolean;
  /** The filter asked for; a different one from the state's makes this a first-page load. */
  readonly filterId?: number;
};

/**
 * Kind B: a first-page load (refresh, initial status, or another filter) emits loading with the
 * items kept, then replaces them. A load-more emits nothing before its answer and appends page
 * currentPage + 1; an empty page only sets hasReachedMax.
 */
export class PagedListB<S, T> {
  private readonly latest = new LatestOnly();
  private loadingMore = false;
  /** The filter of the latest first-page load, answered or not (none before the first). */
  private askedFilter: number | undefined;

  constructor(
    private readonly lens: PagedLens<S, PagedFieldsB<T>>,
    private readonly request: PageRequestB<T>,
    private readonly pageSize: number = PAGE_SIZE,
  ) {}

  async load({ isRefresh, filterId }: PagedLoadB, state: () => S, emit: Emit<S>): Promise<void> {
    const current = this.lens.read(state());
    const asked = this.askedFilter ?? current.filterId;
    const filter = filterId ?? asked;
    // Another filter than the one last asked for is a first-page load too, even when it is the
    // filter the items still belong to (5 → 6 → 5 before 6 answers): the last choice wins.
    const firstPage =
      isRefresh ||
      current.status === BlocStatus.initial ||
      filter !== current.filterId ||
      filter !== asked;
    return firstPage
      ? this.loadFirstPage(filter, state, emit)
      : this.loadMore(current, state, emit);
  }

  private async loadFirstPage(filterId: number, state: () => S, emit: Emit<S>): Promise<void> {
    this.loadingMore = false;
    this.askedFilter = filterId;
    this.update(state, emit, (f) => ({ ...f, status: BlocStatus.loading }));

    // Supersedes every request before it: their answers are dropped.
    await this.latest.run(
      () => this.request(1, this.pageSize, filterId),
      (result) =>
        result.match(
          (items) =>
            this.update(state, emit, (f) => ({
              ...f,
              status: BlocStatus.loaded,
              items,
              currentPage: 1,
              hasReachedMax: items.length < this.pageSize,
              filterId,
            })),
          (failure) =>
            this.update(state, emit, (f) => {
              // Nothing shown for this filter yet: its saved first page, with the saved notice.
              const shown = f.items.length > 0 && f.filterId === filterId;
              const { saved, message } = failedLoad<readonly T[]>(failure, shown);
              return saved !== undefined
                ? {
                    status: BlocStatus.error,
                    items: saved,
                    currentPage: 1,
                    hasReachedMax: saved.length < this.pageSize,
                    listError: message,
                    filterId,
                  }
                : { ...f, status: BlocStatus.error, listError: message };
            }),
        ),
    );
  }

  private async loadMore(current: PagedFieldsB<T>, state: () => S, emit: Emit<S>): Promise<void> {
    if (current.hasReachedMax || current.status === BlocStatus.loading || this.loadingMore) return;
    const page = current.currentPage + 1;
    this.loadingMore = true;

    // Dropped when the list is replaced meanwhile (that first-page load also ends loadingMore).
    await this.latest.join(
      () => this.request(page, this.pageSize, current.filterId),
      (result) => {
        this.loadingMore = false;
        result.match(
          (items) =>
            this.update(state, emit, (f) =>
              items.length === 0
                ? { ...f, status: BlocStatus.loaded, hasReachedMax: true }
                : {
                    ...f,
                    status: BlocStatus.loaded,
                    items: [...f.items, ...items],
                    currentPage: page,
                    hasReachedMax: items.length < this.pageSize,
                  },
            ),
          (failure) =>
            this.update(state, emit, (f) => ({
              ...f,
              status: BlocStatus.error,
              listError: failure.message,
            })),
        );
      },
    );
  }

  private update(
    state: () => S,
    emit: Emit<S>,
    change: (fields: PagedFieldsB<T>) => PagedFieldsB<T>,
  ): void {
    const now = state();
    emit(this.lens.write(now, change(this.lens.read(now))));
  }
}
