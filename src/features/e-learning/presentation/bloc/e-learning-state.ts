import { type ELearningDetailEntity } from '@/features/training/domain/entities/e-learning-detail-entities';
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

/** The course list. Every value not given to `copyWith` keeps its own, the error text too. */
export class ELearningState extends Value<{
  readonly status: BlocStatus;
  readonly items: readonly TrainingItemEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  readonly listError: string | undefined;
}>({
  status: BlocStatus.initial,
  items: [],
  currentPage: 0,
  hasReachedMax: false,
  listError: undefined,
}) {}

/** One course. The message and the detail keep their values when not given. */
export class ELearningDetailState extends Value<{
  readonly status: BlocStatus;
  readonly detail: ELearningDetailEntity | undefined;
  readonly message: string | undefined;
}>({ status: BlocStatus.initial, detail: undefined, message: undefined }) {}
