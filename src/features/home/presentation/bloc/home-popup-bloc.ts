/*
 * Fetches home's pop-ups when asked and publishes the progress as states: loading, then loaded or
 * error. Each state is copied from the one before, so pop-ups already fetched survive both a
 * reload and a failure.
 */
import { Bloc } from '@/shared/bloc/bloc';
import { BlocStatus } from '@/shared/bloc/bloc-status';
import { Value } from '@/utils/value-class';

import { type HomePopupEntity } from '../../domain/entities/home-popup-entity';
import { type HomeRepository } from '../../domain/home-repository';

export abstract class HomePopupEvent {}

export class FetchHomePopupsEvent extends HomePopupEvent {}

/** Every field not given is kept; a message, once set, stays until replaced. */
export class HomePopupState extends Value<{
  readonly status: BlocStatus;
  readonly popups: readonly HomePopupEntity[];
  readonly message: string | undefined;
}>({ status: BlocStatus.initial, popups: [], message: undefined }) {}

export class HomePopupBloc extends Bloc<HomePopupEvent, HomePopupState> {
  constructor(private readonly repository: HomeRepository) {
    super(new HomePopupState());
    this.on(FetchHomePopupsEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: BlocStatus.loading }));
      const result = await this.repository.getHomePopups();
      // Both branches copy from `this.state` as it is after the wait, not from a copy taken before
      // it. A failure leaves `popups` alone; a success leaves `message` alone.
      result.match(
        (popups) => emit(this.state.copyWith({ status: BlocStatus.loaded, popups })),
        (failure) =>
          emit(this.state.copyWith({ status: BlocStatus.error, message: failure.message })),
      );
    });
  }
}
