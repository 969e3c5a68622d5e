// The about feature's scripted repository, for its bloc and screen tests.

import { type AboutRepository } from '../domain/about-repository';
import {
  type MethodName,
  scriptedRepository,
  type ScriptedAnswer,
} from '@test-support/scripted-repository';

export type FakeAboutRepository = ReturnType<typeof fakeAboutRepository>;

/** An unscripted call never answers: the screen stays where it is. */
export const fakeAboutRepository = () =>
  scriptedRepository<AboutRepository>({ unscripted: 'pend' });

/**
 * Answers the next calls of `method` with `answers` in order, and every call after them with the
 * last one: a document asked for again gets the same answer.
 */
export function answerAlways<K extends MethodName<AboutRepository>>(
  repository: FakeAboutRepository,
  method: K,
  ...answers: ScriptedAnswer<AboutRepository[K]>[]
): void {
  const last = answers.at(-1);
  if (last === undefined) return;
  repository.answer(method, ...answers.slice(0, -1));
  repository.always(method, last);
}
