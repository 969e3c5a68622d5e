// Fixtures and the scripted repository of the home feature's pop-ups.

import { type NetworkResult } from '@/network/result';

import { type HomePopupEntity } from '../domain/entities/home-popup-entity';
import { type HomeRepository } from '../domain/home-repository';

export const homePopup = (
  title: string,
  url = 'https://velno.example/congress',
): HomePopupEntity => ({
  url,
  image: '',
  title,
  caption: 'Registration is open',
});

/** Answers each call with the next scripted result; an unscripted call never answers. */
export class FakeHomeRepository implements HomeRepository {
  readonly answers: NetworkResult<readonly HomePopupEntity[]>[] = [];
  calls = 0;
  getHomePopups(): Promise<NetworkResult<readonly HomePopupEntity[]>> {
    this.calls++;
    const next = this.answers.shift();
    return next ? Promise.resolve(next) : new Promise(() => undefined);
  }
}
