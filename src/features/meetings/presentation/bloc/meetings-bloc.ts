import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { failedLoad } from '@/shared/bloc/saved-content';

import {
  type MeetingEntity,
  type MeetingsResponseEntity,
} from '../../domain/entities/meeting-entities';
import { type MeetingsRepository } from '../../domain/meetings-repository';

import { FetchLatestEvent, FetchMeetingsEvent, type MeetingsEvent } from './meetings-event';
import { MeetingsState } from './meetings-state';

const PAGE_SIZE = 10;

/**
 * The meetings of the category the screen has selected, and the latest events. For each of the
 * two, only the latest fetch's answer counts, so a slow answer for a category the user has left
 * never replaces the one now selected.
 */
export class MeetingsBloc extends Bloc<MeetingsEvent, MeetingsState> {
  /** Made with the latest events already in (see the constructor). */
  private startedWithLatest: boolean;

  /**
   * A bloc given the latest events (an answer that is already in, which the repository's next
   * `getLatestEvent` gives again) starts with them, so that they are drawn in its screen's first
   * frame; its first FetchLatestEvent takes that same answer and has nothing to show as loading.
   */
  constructor(
    private readonly repository: MeetingsRepository,
    latestEvents?: readonly MeetingEntity[],
  ) {
    super(
      latestEvents
        ? new MeetingsState({ latestStatus: BlocStatus.loaded, latestEvents })
        : new MeetingsState(),
    );
    this.startedWithLatest = latestEvents !== undefined;

    this.on(FetchMeetingsEvent, async ({ typeId }, emit) => {
      emit(this.state.copyWith({ listStatus: BlocStatus.loading }));
      await this.latestOnly('list').run(
        () => this.repository.getMeetings(typeId, 1, PAGE_SIZE),
        (result) =>
          result.match(
            (page) =>
              emit(
                this.state.copyWith({
                  listStatus: BlocStatus.loaded,
                  meetingsResponse: page,
                  meetings: page.moreEvents,
                  currentPage: 1,
                  hasReachedMax: page.moreEvents.length < PAGE_SIZE,
                  typeId,
                }),
              ),
            (failure) => {
              // Nothing shown for this category yet: its saved page, with the saved notice.
              const shown =
                this.state.meetingsResponse !== undefined && this.state.typeId === typeId;
              const { saved, message } = failedLoad<MeetingsResponseEntity>(failure, shown);
              emit(
                this.state.copyWith({
                  ...(saved !== undefined
                    ? {
                        meetingsResponse: saved,
                        meetings: saved.moreEvents,
                        currentPage: 1,
                        hasReachedMax: saved.moreEvents.length < PAGE_SIZE,
                        typeId,
                      }
                    : {}),
                  listStatus: BlocStatus.error,
                  listError: message,
                }),
              );
            },
          ),
      );
    });

    this.on(FetchLatestEvent, async (_event, emit) => {
      if (this.startedWithLatest) this.startedWithLatest = false;
      else emit(this.state.copyWith({ latestStatus: BlocStatus.loading }));
      await this.latestOnly('latest events').run(
        () => this.repository.getLatestEvent(),
        (result) =>
          result.match(
            (latestEvents) =>
              emit(this.state.copyWith({ latestStatus: BlocStatus.loaded, latestEvents })),
            (failure) => {
              const { saved, message } = failedLoad<readonly MeetingEntity[]>(
                failure,
                this.state.latestEvents.length > 0,
              );
              emit(
                this.state.copyWith({
                  ...(saved !== undefined ? { latestEvents: saved } : {}),
                  latestStatus: BlocStatus.error,
                  latestError: message,
                }),
              );
            },
          ),
      );
    });
  }
}
