// Fixtures and the scripted repository of the home feature's pop-ups.

import { type HomePopupEntity } from '../domain/entities/home-popup-entity';
import { type HomeRepository } from '../domain/home-repository';
import { scriptedRepository, type ScriptedOptions } from '@test-support/scripted-repository';

export const homePopup = (
  title: string,
  url = 'https://velno.example/congress',
): HomePopupEntity => ({
  url,
  image: '',
  title,
  caption: 'Registration is open',
});

/** The home repository; by default an unscripted call never answers. */
export const fakeHomeRepository = (
  options: ScriptedOptions<HomeRepository> = { unscripted: 'pend' },
) => scriptedRepository<HomeRepository>(options);
