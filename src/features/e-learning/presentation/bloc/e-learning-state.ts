import { type ELearningDetailEntity } from '@/features/e-learning/domain/e-learning-detail-entities';
import { type TrainingItemEntity } from '@/features/training/domain/training-entities';
import { BlocStatus } from '@/shared/bloc/bloc-status';

type ELearningFields = {
  readonly status: BlocStatus;
  readonly items: readonly TrainingItemEntity[];
  /** The number of the last page loaded (0 at start). */
  readonly currentPage: number;
  readonly hasReachedMax: boolean;
  readonly listError: string | undefined;
};

/** The course list. */
export class ELearningState implements ELearningFields {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly items: readonly TrainingItemEntity[] = [],
    readonly currentPage: number = 0,
    readonly hasReachedMax: boolean = false,
    readonly listError: string | undefined = undefined,
  ) {}

  /** Every value not given keeps its own, so an error text stays until another replaces it. */
  copyWith({
    status,
    items,
    currentPage,
    hasReachedMax,
    listError,
  }: Partial<ELearningFields> & { status: BlocStatus }): ELearningState {
    return new ELearningState(
      status,
      items ?? this.items,
      currentPage ?? this.currentPage,
      hasReachedMax ?? this.hasReachedMax,
      listError ?? this.listError,
    );
  }
}

type ELearningDetailFields = {
  readonly status: BlocStatus;
  readonly detail: ELearningDetailEntity | undefined;
  readonly message: string | undefined;
};

/** One course. */
export class ELearningDetailState implements ELearningDetailFields {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly detail: ELearningDetailEntity | undefined = undefined,
    readonly message: string | undefined = undefined,
  ) {}

  /** The message and the detail keep their values when not given. */
  copyWith({ message, status, detail }: Partial<ELearningDetailFields>): ELearningDetailState {
    return new ELearningDetailState(
      status ?? this.status,
      detail ?? this.detail,
      message ?? this.message,
    );
  }
}
