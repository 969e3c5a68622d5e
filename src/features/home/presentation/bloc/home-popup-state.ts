import { BlocStatus } from '@/shared/bloc/bloc-status';

import { type HomePopupEntity } from '../../domain/home-popup-entity';

export class HomePopupState {
  constructor(
    readonly status: BlocStatus = BlocStatus.initial,
    readonly popups: readonly HomePopupEntity[] = [],
    readonly message: string | undefined = undefined,
  ) {}

  /** Every field not given is kept; a message, once set, stays until replaced. */
  copyWith({
    status,
    popups,
    message,
  }: {
    status?: BlocStatus;
    popups?: readonly HomePopupEntity[];
    message?: string;
  } = {}): HomePopupState {
    return new HomePopupState(
      status ?? this.status,
      popups ?? this.popups,
      message ?? this.message,
    );
  }
}
