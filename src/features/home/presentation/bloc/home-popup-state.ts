import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

import { type HomePopupEntity } from '../../domain/entities/home-popup-entity';

/** Every field not given is kept; a message, once set, stays until replaced. */
export class HomePopupState extends Value<{
  readonly status: BlocStatus;
  readonly popups: readonly HomePopupEntity[];
  readonly message: string | undefined;
}>({ status: BlocStatus.initial, popups: [], message: undefined }) {}
