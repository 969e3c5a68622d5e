/*
 * Wires the publications feature into the service locator, from the remote source through the
 * repository to the blocs. The source and the repository are single shared objects, while each
 * bloc is built by a factory function.
 */
import { sl } from '@/di/service-locator';
import { ApiClient } from '@/network/api-client';

import {
  PublicationRemoteDataSource,
  PublicationRemoteDataSourceImpl,
} from './data/publication-remote-data-source';
import { PublicationRepositoryImpl } from './data/publication-repository-impl';
import { PublicationRepository } from './domain/publication-repository';
import { ConsensusStatementsBloc } from './presentation/bloc/consensus-statements-bloc';
import { JournalOfCalyraBloc } from './presentation/bloc/journal-of-calyra-bloc';
import { NewslettersBloc } from './presentation/bloc/newsletters-bloc';

/** The journal, the publication series and the consensus statements: one source, three blocs. */
export function registerPublicationsFeature(): void {
  // ApiClient must be registered before this function runs, because it is looked up right here.
  sl.registerSingleton(
    PublicationRemoteDataSource,
    new PublicationRemoteDataSourceImpl(sl.get(ApiClient).client),
  );
  // Needs the data source registered just above.
  sl.registerSingleton(
    PublicationRepository,
    new PublicationRepositoryImpl(sl.get(PublicationRemoteDataSource)),
  );
  // The repository is looked up inside the function, so only when a bloc is built.
  sl.registerFactory(
    JournalOfCalyraBloc,
    () => new JournalOfCalyraBloc(sl.get(PublicationRepository)),
  );
  sl.registerFactory(NewslettersBloc, () => new NewslettersBloc(sl.get(PublicationRepository)));
  sl.registerFactory(
    ConsensusStatementsBloc,
    () => new ConsensusStatementsBloc(sl.get(PublicationRepository)),
  );
}
