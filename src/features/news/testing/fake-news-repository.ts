// The news feature's scripted repository and fixtures, for its bloc and screen tests.

import { type NewsItemEntity } from '../domain/entities/news-entities';
import { type NewsRepository } from '../domain/news-repository';
import { scriptedRepository } from '@test-support/scripted-repository';

/** `count` news items with ids from `from` on, each dated "<id> Apr 2026". */
export const news = (count: number, from = 1): NewsItemEntity[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `News ${from + i}`,
    publishDate: `${from + i} Apr 2026`,
  }));

/** Pages and details answer from their queues; recording the news seen always succeeds. */
export function fakeNewsRepository() {
  const repository = scriptedRepository<NewsRepository>();
  repository.always('recordNewsSeen', undefined);
  return repository;
}
