/*
 * Fixes by example which category titles stay in the training list and how a title is shortened
 * for its pill. Each table row runs as a test of its own, with its values in the test's name.
 */
import { ConfigItemEntity } from '@/features/app-configure/domain/entities/config-item-entity';

import { formatCategoryTitle, trainingCategories } from './training-categories';

describe('trainingCategories', () => {
  // The words match anywhere in a title but only in their exact case: "Distance learning days"
  // goes, while "E-Learning" and "gallery walks" stay. An empty title contains none of them and
  // stays.
  it.each([
    ['Video Gallery', false],
    ['Endorsement of Courses', false],
    ['E-learning', false],
    ['Distance learning days', false],
    ['E-Learning', true],
    ['gallery walks', true],
    ['For Residents', true],
    ['', true],
  ])('a category titled %j stays: %s', (title, stays) => {
    const category = new ConfigItemEntity({ id: '1', title });
    expect(trainingCategories([category])).toEqual(stays ? [category] : []);
  });

  it('keeps the order of the categories that stay', () => {
    const titles = ['For Residents', 'E-learning', 'Nursing', 'Video Gallery', 'For Specialists'];
    const categories = titles.map((title, i) => new ConfigItemEntity({ id: String(i), title }));
    expect(trainingCategories(categories).map((c) => c.title)).toEqual([
      'For Residents',
      'Nursing',
      'For Specialists',
    ]);
  });
});

describe('formatCategoryTitle', () => {
  // At least one blank must follow "For": "For" alone is kept, "For " becomes empty. A blank in
  // front also prevents the match.
  it.each([
    ['For Residents', 'Residents'],
    ['for residents', 'residents'],
    ['FOR  Specialists', 'Specialists'],
    ['For\tNurses', 'Nurses'],
    ['Courses For Residents', 'Courses For Residents'],
    [' For Residents', ' For Residents'],
    ['Formal training', 'Formal training'],
    ['For', 'For'],
    ['For ', ''],
  ])('%j shows as %j', (title, label) => {
    expect(formatCategoryTitle(title)).toBe(label);
  });
});
