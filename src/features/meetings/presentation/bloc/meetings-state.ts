import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type MeetingEntity, type MeetingsResponseEntity } from '../../domain/meeting-entities';

type MeetingsFields = {
  readonly listStatus: BlocStatus;
  readonly meetings: readonly MeetingEntity[];
  readonly meetingsResponse: MeetingsResponseEntity | undefined;
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  readonly typeId: number;
  readonly listError: string | undefined;
  readonly latestStatus: BlocStatus;
  readonly latestEvents: readonly MeetingEntity[];
  readonly latestError: string | undefined;
};

const INITIAL: MeetingsFields = {
  listStatus: BlocStatus.initial,
  meetings: [],
  meetingsResponse: undefined,
  currentPage: 0,
  hasReachedMax: false,
  typeId: 0,
  listError: undefined,
  latestStatus: BlocStatus.initial,
  latestEvents: [],
  latestError: undefined,
};

/** Two independent halves: a category's first page (list*) and the latest events (latest*). */
export class MeetingsState implements MeetingsFields {
  readonly listStatus: BlocStatus;
  readonly meetings: readonly MeetingEntity[];
  readonly meetingsResponse: MeetingsResponseEntity | undefined;
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  readonly typeId: number;
  readonly listError: string | undefined;
  readonly latestStatus: BlocStatus;
  readonly latestEvents: readonly MeetingEntity[];
  readonly latestError: string | undefined;

  constructor(fields: Partial<MeetingsFields> = {}) {
    const f = { ...INITIAL, ...fields };
    this.listStatus = f.listStatus;
    this.meetings = f.meetings;
    this.meetingsResponse = f.meetingsResponse;
    this.currentPage = f.currentPage;
    this.hasReachedMax = f.hasReachedMax;
    this.typeId = f.typeId;
    this.listError = f.listError;
    this.latestStatus = f.latestStatus;
    this.latestEvents = f.latestEvents;
    this.latestError = f.latestError;
  }

  /** Every field not given keeps its value; an error text once set stays until replaced. */
  copyWith(changes: Partial<MeetingsFields>): MeetingsState {
    return new MeetingsState({
      listStatus: changes.listStatus ?? this.listStatus,
      meetings: changes.meetings ?? this.meetings,
      meetingsResponse: changes.meetingsResponse ?? this.meetingsResponse,
      currentPage: changes.currentPage ?? this.currentPage,
      hasReachedMax: changes.hasReachedMax ?? this.hasReachedMax,
      typeId: changes.typeId ?? this.typeId,
      listError: changes.listError ?? this.listError,
      latestStatus: changes.latestStatus ?? this.latestStatus,
      latestEvents: changes.latestEvents ?? this.latestEvents,
      latestError: changes.latestError ?? this.latestError,
    });
  }
}
