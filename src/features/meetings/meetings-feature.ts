/*
 * Wires the meetings feature into the service locator: a data source over the API client, a
 * repository over that data source, and factories for the blocs. Order matters, because the
 * singletons are built on the spot: ApiClient must be available before this runs, and the data
 * source before the repository.
 */
import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import {
  MeetingsRemoteDataSource,
  MeetingsRemoteDataSourceImpl,
} from './data/meetings-remote-data-source';
import { MeetingsRepositoryImpl } from './data/meetings-repository-impl';
import { MeetingsRepository } from './domain/meetings-repository';
import { MeetingDetailBloc } from './presentation/bloc/meeting-detail-bloc';
import { MeetingPastReportsBloc } from './presentation/bloc/meeting-past-reports-bloc';
import { MeetingsBloc } from './presentation/bloc/meetings-bloc';

/** The meetings' data (home uses it), the lists' bloc and the blocs of an event's own screens. */
export function registerMeetingsFeature(): void {
  sl.registerSingleton(
    MeetingsRemoteDataSource,
    new MeetingsRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(
    MeetingsRepository,
    new MeetingsRepositoryImpl(sl.get(MeetingsRemoteDataSource)),
  );
  // The factories look the repository up only when a bloc is made.
  sl.registerFactory(MeetingsBloc, () => new MeetingsBloc(sl.get(MeetingsRepository)));
  sl.registerFactory(MeetingDetailBloc, () => new MeetingDetailBloc(sl.get(MeetingsRepository)));
  sl.registerFactory(
    MeetingPastReportsBloc,
    () => new MeetingPastReportsBloc(sl.get(MeetingsRepository)),
  );
}
