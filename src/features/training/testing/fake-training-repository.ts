// The scripted training repository (training articles and e-learning courses) and fixtures, for
// the bloc and screen tests of both sections.

import { type TrainingItemEntity } from '../domain/entities/training-entities';
import { type TrainingRepository } from '../domain/training-repository';
import { scriptedRepository, type ScriptedOptions } from '@test-support/scripted-repository';

const items =
  (name: string) =>
  (count: number, from = 1, more: Partial<TrainingItemEntity> = {}): TrainingItemEntity[] =>
    Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `${name} ${from + i}`,
      date: '',
      isNew: false,
      ...more,
    }));

/** `count` training articles with ids from `from` on, titled "Article <id>". */
export const articles = items('Article');
/** `count` e-learning courses with ids from `from` on, titled "Course <id>". */
export const courses = items('Course');

export const fakeTrainingRepository = (options?: ScriptedOptions<TrainingRepository>) =>
  scriptedRepository<TrainingRepository>(options);
