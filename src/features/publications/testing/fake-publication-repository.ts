// The publications feature's scripted repository, for its bloc and screen tests.

import { type PublicationRepository } from '../domain/publication-repository';
import { scriptedRepository } from '@test-support/scripted-repository';

export const fakePublicationRepository = () => scriptedRepository<PublicationRepository>();
