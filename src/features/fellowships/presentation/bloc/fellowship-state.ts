import {
  type FellowshipDetailEntity,
  type FellowshipEntity,
  type FellowshipOpportunitiesEntity,
} from '@/features/fellowships/domain/entities/fellowship-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

/** The programme list. Every value not given to `copyWith` keeps its own, the error text too. */
export class FellowshipState extends Value<{
  readonly status: BlocStatus;
  readonly fellowships: readonly FellowshipEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  readonly listError: string | undefined;
}>({
  status: BlocStatus.initial,
  fellowships: [],
  currentPage: 0,
  hasReachedMax: false,
  listError: undefined,
}) {}

/**
 * One programme's detail, or the opportunities: two loads with their own status. The loaded
 * values and the statuses keep their values when not given; both error texts are cleared by any
 * copy that does not give them.
 */
export class FellowshipDetailState extends Value<{
  readonly status: BlocStatus;
  readonly detail: FellowshipDetailEntity | undefined;
  readonly error: string | undefined;
  readonly opportunitiesStatus: BlocStatus;
  readonly opportunities: FellowshipOpportunitiesEntity | undefined;
  readonly opportunitiesError: string | undefined;
}>(
  {
    status: BlocStatus.initial,
    detail: undefined,
    error: undefined,
    opportunitiesStatus: BlocStatus.initial,
    opportunities: undefined,
    opportunitiesError: undefined,
  },
  { clears: ['error', 'opportunitiesError'] },
) {}
