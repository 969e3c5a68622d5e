/*
 * Wires the profile feature into the service locator from the HTTP client upwards: data source,
 * then repository, then a factory that builds blocs on them.
 */
import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import {
  MemberProfileRemoteDataSource,
  MemberProfileRemoteDataSourceImpl,
} from './data/member-profile-remote-data-source';
import { MemberProfileRepositoryImpl } from './data/member-profile-repository-impl';
import { MemberProfileRepository } from './domain/member-profile-repository';
import { MemberProfileBloc } from './presentation/bloc/member-profile-bloc';

/** The member profile: each members-tab view creates its own bloc. */
export function registerMemberProfileFeature(): void {
  // The order matters: both singletons are built during this call, so ApiClient must be registered
  // beforehand and the data source before the repository.
  sl.registerSingleton(
    MemberProfileRemoteDataSource,
    new MemberProfileRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  sl.registerSingleton(
    MemberProfileRepository,
    new MemberProfileRepositoryImpl(sl.get(MemberProfileRemoteDataSource)),
  );
  sl.registerFactory(
    MemberProfileBloc,
    () => new MemberProfileBloc(sl.get(MemberProfileRepository)),
  );
}
