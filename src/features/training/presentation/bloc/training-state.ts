import {
  type TrainingDetailEntity,
  type TrainingItemEntity,
} from '@/features/training/domain/entities/training-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { DetailState } from '@/shared/bloc/detail-state';
import { Value } from '@/utils/value-class';

/** The articles of one category. Every value not given to `copyWith` keeps its own, the error too. */
export class TrainingState extends Value<{
  readonly status: BlocStatus;
  readonly items: readonly TrainingItemEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  /** The category the items belong to (0 at start). */
  readonly targetId: number;
  readonly listError: string | undefined;
}>({
  status: BlocStatus.initial,
  items: [],
  currentPage: 0,
  hasReachedMax: false,
  targetId: 0,
  listError: undefined,
}) {}

/** One article: the detail is kept when not given, the error cleared (unlike the course detail). */
export class TrainingDetailState extends DetailState<TrainingDetailEntity> {}
