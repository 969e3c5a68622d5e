/*
 * Checks the card on its own: the badge is off by default, and the button passes on its item.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { renderScreen } from '@test-support/render-screen';

import { TrainingCard } from './training-card';

/**
 * Marked new on purpose, so a missing "NEW" can only be due to the card not being asked to show
 * it.
 */
const course: TrainingItemEntity = { id: 41, title: 'Course 41', date: '3 May 2026', isNew: true };

describe('TrainingCard', () => {
  it('leaves "NEW" out unless asked to show it, and keeps the date', async () => {
    await renderScreen(<TrainingCard item={course} testID="e-learning-card" onOpen={jest.fn()} />);
    expect(screen.getByTestId('e-learning-card')).toBeTruthy();
    expect(screen.queryByText('NEW')).toBeNull();
    expect(screen.getByText('3 May 2026')).toBeTruthy();
  });

  it('"View more" hands the item to its opener', async () => {
    const onOpen = jest.fn();
    await renderScreen(<TrainingCard item={course} testID="e-learning-card" onOpen={onOpen} />);
    await fireEvent.press(screen.getByRole('button', { name: 'View more: Course 41' }));
    // The opener gets the whole item, not just its id; choosing the route is left to the caller.
    expect(onOpen).toHaveBeenCalledWith(course);
  });
});
