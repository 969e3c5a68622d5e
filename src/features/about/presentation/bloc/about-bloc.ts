import { type NetworkResult } from '@/network/result';
import { failedLoad } from '@/shared/bloc/saved-content';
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
  constructor(private readonly repository: AboutRepository) {
    super(new AboutState());

    this.on(FetchGreetingsEvent, (_event, emit) => this.onFetchGreetings(emit));
    this.on(FetchBoardTrusteesEvent, (_event, emit) => this.onFetchBoardTrustees(emit));
    this.on(FetchCommitteesEvent, (event, emit) => this.onFetchCommittees(event, emit));
    this.on(FetchHistoryEvent, (_event, emit) => this.onFetchHistory(emit));
    this.on(FetchVisionMissionEvent, (_event, emit) => this.onFetchVisionMission(emit));
    this.on(FetchMemberCountriesEvent, (_event, emit) => this.onFetchMemberCountries(emit));
  }

  private onFetchGreetings(emit: Emitter<AboutState>): Promise<void> {
    return this.load('greetings', () => this.repository.getGreetings(), emit);
  }

  private onFetchBoardTrustees(emit: Emitter<AboutState>): Promise<void> {
    return this.load('board', () => this.repository.getBoardTrustees(), emit);
  }

  private onFetchCommittees(
    { name }: FetchCommitteesEvent,
    emit: Emitter<AboutState>,
  ): Promise<void> {
    return this.load('committees', () => this.repository.getCommittees(name), emit, {
      committeesName: name ?? '',
    });
  }

  private onFetchHistory(emit: Emitter<AboutState>): Promise<void> {
    return this.load('history', () => this.repository.getHistory(), emit);
  }

  private onFetchVisionMission(emit: Emitter<AboutState>): Promise<void> {
    return this.load('visionMission', () => this.repository.getVisionMission(), emit);
  }

  private onFetchMemberCountries(emit: Emitter<AboutState>): Promise<void> {
    return this.load('memberCountries', () => this.repository.getMemberCountries(), emit);
  }

  /** One sub-load: loading, then the document or the failure, touching only its own fields. */
  private async load<K extends SubLoad>(
    key: K,
    call: () => Promise<NetworkResult<ValueOf<K>>>,
    emit: Emitter<AboutState>,
    withValue: Partial<AboutState> = {},
  ): Promise<void> {
    emit(this.state.copyWith({ [`${key}Status`]: BlocStatus.loading }));
    await this.latestOnly(key).run(call, (result) =>
      result.match(
        (value) =>
          emit(
            this.state.copyWith({
              ...withValue,
              [`${key}Status`]: BlocStatus.loaded,
              [key]: value,
            }),
          ),
        (failure) => {
          // Nothing shown yet: the document saved on the device, with the notice that says so.
          const { saved, message } = failedLoad<ValueOf<K>>(failure, this.state[key] !== undefined);
          emit(
            this.state.copyWith({
              ...(saved !== undefined ? { ...withValue, [key]: saved } : {}),
              [`${key}Status`]: BlocStatus.error,
              [`${key}Error`]: message,
            }),
          );
        },
      ),
    );
  }
}
