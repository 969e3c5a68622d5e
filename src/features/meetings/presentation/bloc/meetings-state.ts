import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

import {
  type MeetingEntity,
  type MeetingsResponseEntity,
} from '../../domain/entities/meeting-entities';

/**
 * Two independent halves: a category's first page (list*) and the latest events (latest*).
 * Every field not given keeps its value; an error text once set stays until replaced.
 */
export class MeetingsState extends Value<{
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
}>({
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
}) {}
