/*
 * Renders the pop-up before and after the launch screen is hidden, with the same props, so only
 * the hiding can open it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { type HomePopupEntity } from '@/features/home/domain/entities/home-popup-entity';
import { hideLaunchScreen, isLaunchScreenUp } from '@/shared/wrappers/launch-screen';

import { HomePopupWidget } from './home-popup-widget';

const notice: HomePopupEntity = {
  url: '',
  image: '',
  title: 'Annual congress',
  caption: 'Registration is open',
};

it('a pop-up that arrives while the launch screen is up opens once the launch screen has gone', async () => {
  // Guards the precondition: were the launch screen already down, the null check below would prove
  // nothing about waiting.
  expect(isLaunchScreenUp()).toBe(true);
  await render(<HomePopupWidget popup={notice} onClose={() => undefined} />);
  // The title "Annual congress" is drawn in capitals, so both queries look for that form.
  expect(screen.queryByText('ANNUAL CONGRESS')).toBeNull();

  await act(async () => hideLaunchScreen());
  expect(screen.getByTestId('home-popup')).toBeTruthy();
  expect(screen.getByText('ANNUAL CONGRESS')).toBeTruthy();
});
