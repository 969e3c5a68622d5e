// The fellowships feature's scripted repository and fixtures, for its bloc and screen tests.

import { type FellowshipEntity } from '../domain/entities/fellowship-entities';
import { type FellowshipRepository } from '../domain/fellowship-repository';
import { scriptedRepository } from '@test-support/scripted-repository';

export const programme = (id: number, title: string, summary = ''): FellowshipEntity => ({
  id,
  title,
  summary,
});

/** `count` programmes with ids from `from` on, titled "F<id>". */
export const programmes = (count: number, from = 1): FellowshipEntity[] =>
  Array.from({ length: count }, (_, i) => programme(from + i, `F${from + i}`));

export const fakeFellowshipRepository = () => scriptedRepository<FellowshipRepository>();
