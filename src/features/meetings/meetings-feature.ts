import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';
import { prefetchPicture } from '@/shared/widgets/app-cached-image';

import {
  MeetingsRemoteDataSource,
  MeetingsRemoteDataSourceImpl,
} from './data/meetings-remote-data-source';
import { MeetingsRepositoryImpl } from './data/meetings-repository-impl';
import { MeetingsRepository } from './domain/meetings-repository';
import { MeetingsBloc } from './presentation/bloc/meetings-bloc';

/** The meetings' data and the lists' bloc, which home and the meetings list use. */
export function registerMeetingsFeature(): void {
  sl.registerSingleton(
    MeetingsRemoteDataSource,
    new MeetingsRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(
    MeetingsRepository,
    new MeetingsRepositoryImpl(sl.get(MeetingsRemoteDataSource)),
  );
  sl.registerFactory(MeetingsBloc, () => new MeetingsBloc(sl.get(MeetingsRepository)));
}

/**
 * Sends the latest events' request now, for home's first fetch to take, and starts loading the
 * first event's picture as soon as the answer names it: the slider draws it only once it has
 * been laid out.
 */
export function sendLatestEventAhead(): void {
  sl.get(MeetingsRemoteDataSource)
    .sendLatestEventAhead()
    .then(
      ([first]) => first && prefetchPicture(first.toEntity().image),
      () => undefined,
    );
}
