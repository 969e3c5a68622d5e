import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type JournalOfCalyraEntity } from '../../domain/publication-entities';

export class JournalOfCalyraState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly journal: JournalOfCalyraEntity | undefined = undefined,
    readonly error: string | undefined = undefined,
  ) {}

  /** The journal is kept when not given; the error is taken as given, so leaving it out clears it. */
  copyWith({
    status,
    journal,
    error,
  }: {
    status: BlocStatus;
    journal?: JournalOfCalyraEntity;
    error?: string;
  }): JournalOfCalyraState {
    return new JournalOfCalyraState(status, journal ?? this.journal, error);
  }
}
