/*
 * Brings the configuration from the repository to its listeners as a series of states. A load
 * event leads to loaded at once when a cached copy exists, else to loading; the fetch that follows
 * ends in loaded with the fresh copy, or in error.
 */
import { type AppConfigureRepository } from '@/features/app-configure/domain/app-configure-repository';
import { type AppConfigureEntity } from '@/features/app-configure/domain/entities/app-configure-entity';
import { Bloc } from '@/shared/bloc/bloc';

export class LoadAppConfigureEvent {}

export type AppConfigureEvent = LoadAppConfigureEvent;

export class AppConfigureInitial {
  readonly kind = 'initial';
}
export class AppConfigureLoading {
  readonly kind = 'loading';
}
export class AppConfigureLoaded {
  readonly kind = 'loaded';
  constructor(readonly config: AppConfigureEntity) {}
}
/**
 * `cached` is the copy read before the fetch, so a failed refresh still hands on the older
 * configuration; it is undefined when none was kept.
 */
export class AppConfigureError {
  readonly kind = 'error';
  constructor(
    readonly message: string,
    readonly cached: AppConfigureEntity | undefined,
  ) {}
}

export type AppConfigureState =
  AppConfigureInitial | AppConfigureLoading | AppConfigureLoaded | AppConfigureError;

/** Loads the configuration once per launch: the cached copy first, then a fresh one. */
export class AppConfigureBloc extends Bloc<AppConfigureEvent, AppConfigureState> {
  constructor(private readonly repository: AppConfigureRepository) {
    super(new AppConfigureInitial());
    this.on(LoadAppConfigureEvent, async (_event, emit) => {
      // A cached copy already counts as loaded, so a second event during its refresh does nothing;
      // after an error, a new event loads again.
      if (this.state instanceof AppConfigureLoaded) return;
      const cached = this.repository.getCached();
      emit(cached ? new AppConfigureLoaded(cached) : new AppConfigureLoading());
      const result = await this.repository.fetchAndCache();
      result.match(
        (config) => emit(new AppConfigureLoaded(config)),
        (failure) => emit(new AppConfigureError(failure.message, cached)),
      );
    });
  }
}
