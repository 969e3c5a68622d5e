import { type NetworkResult } from '@/network/result';
import { Bloc, type Emitter } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type AboutRepository } from '../../domain/about-repository';

import {
  type AboutEvent,
  FetchBoardTrusteesEvent,
  FetchCommitteesEvent,
  FetchGreetingsEvent,
  FetchHistoryEvent,
  FetchMemberCountriesEvent,
  FetchVisionMissionEvent,
} from './about-event';
import { AboutState } from './about-state';

/** The three fields of one sub-load, by name. */
type SubLoad =
  'greetings' | 'board' | 'committees' | 'history' | 'visionMission' | 'memberCountries';
type ValueOf<K extends SubLoad> = NonNullable<AboutState[K]>;

/**
 * The About documents for the whole app: six sub-loads that load, refresh and fail on their own.
 * Every emission copies the state current at that moment and touches only its own sub-load, so
 * overlapping loads of different documents never overwrite each other. Within one sub-load the
 * newest request wins: an answer arriving after a later request was sent is dropped (a quick
 * switch between committees never ends on the committee that was left).
 */
export class AboutBloc extends Bloc<AboutEvent, AboutState> {
  private readonly tickets: Record<SubLoad, number> = {
    greetings: 0,
    board: 0,
    committees: 0,
    history: 0,
    visionMission: 0,
    memberCountries: 0,
  };

  constructor(private readonly repository: AboutRepository) {
    super(new AboutState());

    this.on(FetchGreetingsEvent, (_event, emit) =>
      this.load('greetings', () => this.repository.getGreetings(), emit),
    );
    this.on(FetchBoardTrusteesEvent, (_event, emit) =>
      this.load('board', () => this.repository.getBoardTrustees(), emit),
    );
    this.on(FetchCommitteesEvent, ({ name }, emit) =>
      this.load('committees', () => this.repository.getCommittees(name), emit, {
        committeesName: name ?? '',
      }),
    );
    this.on(FetchHistoryEvent, (_event, emit) =>
      this.load('history', () => this.repository.getHistory(), emit),
    );
    this.on(FetchVisionMissionEvent, (_event, emit) =>
      this.load('visionMission', () => this.repository.getVisionMission(), emit),
    );
    this.on(FetchMemberCountriesEvent, (_event, emit) =>
      this.load('memberCountries', () => this.repository.getMemberCountries(), emit),
    );
  }

  private async load<K extends SubLoad>(
    key: K,
    call: () => Promise<NetworkResult<ValueOf<K>>>,
    emit: Emitter<AboutState>,
    withValue: Partial<AboutState> = {},
  ): Promise<void> {
    const ticket = ++this.tickets[key];
    emit(this.state.copyWith({ [`${key}Status`]: BlocStatus.loading }));
    const result = await call();
    if (ticket !== this.tickets[key]) return;
    result.match(
      (value) =>
        emit(
          this.state.copyWith({ ...withValue, [`${key}Status`]: BlocStatus.loaded, [key]: value }),
        ),
      (failure) =>
        emit(
          this.state.copyWith({
            [`${key}Status`]: BlocStatus.error,
            [`${key}Error`]: failure.message,
          }),
        ),
    );
  }
}
