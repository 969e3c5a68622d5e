import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import {
  PasswordResetRemoteDataSource,
  PasswordResetRemoteDataSourceImpl,
} from './data/password-reset-remote-data-source';
import { PasswordResetRepositoryImpl } from './data/password-reset-repository-impl';
import { PasswordResetRepository } from './domain/password-reset-repository';
import { PasswordResetBloc } from './presentation/bloc/password-reset-bloc';

/** Password reset: the first screen of the flow takes a new bloc and hands it to the next two. */
export function registerPasswordResetFeature(): void {
  sl.registerSingleton(
    PasswordResetRemoteDataSource,
    new PasswordResetRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(
    PasswordResetRepository,
    new PasswordResetRepositoryImpl(sl.get(PasswordResetRemoteDataSource)),
  );
  sl.registerFactory(
    PasswordResetBloc,
    () => new PasswordResetBloc(sl.get(PasswordResetRepository)),
  );
}
