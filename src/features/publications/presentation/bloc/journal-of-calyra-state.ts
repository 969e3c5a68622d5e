import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

import { type JournalOfCalyraEntity } from '../../domain/entities/publication-entities';

/** The journal is kept when not given; the error is cleared. */
export class JournalOfCalyraState extends Value<{
  readonly status: BlocStatus;
  readonly journal: JournalOfCalyraEntity | undefined;
  readonly error: string | undefined;
}>({ status: BlocStatus.initial, journal: undefined, error: undefined }, { clears: ['error'] }) {}
