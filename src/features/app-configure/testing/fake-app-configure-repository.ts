// The configuration as screens read it, for the screen tests of every section that takes its
// categories from the configuration.

import { ok } from 'neverthrow';

import { type AppConfigureRepository } from '../domain/app-configure-repository';
import { type AppConfigureEntity } from '../domain/entities/app-configure-entity';
import { scriptedRepository } from '@test-support/scripted-repository';

/**
 * A configuration repository holding `lists` as the cached configuration (none when undefined),
 * no stored category lists and the committee names `committeeNames` gives when asked. Screens
 * never fetch the configuration: a `fetchAndCache` the test did not script fails.
 */
export function fakeAppConfigureRepository(
  lists?: Partial<AppConfigureEntity>,
  committeeNames: () => readonly string[] = () => [],
) {
  const repository = scriptedRepository<AppConfigureRepository>({
    sync: ['getCached', 'getStoredCategories', 'getStoredCommitteeNames'],
  });
  repository.always('getCached', () => lists as AppConfigureEntity | undefined);
  repository.always('getStoredCategories', ok(undefined));
  repository.always('getStoredCommitteeNames', committeeNames);
  return repository;
}
