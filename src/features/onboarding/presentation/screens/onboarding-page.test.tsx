/*
 * Renders the introduction with routing mocked, gives the pager a size, and checks that every
 * entry's texts appear and the button replaces the stack instead of pushing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test-support/render-screen';
import { appRouter } from '@/routing/app-router';

import OnboardingPage, { ONBOARDING_PAGES } from './onboarding-page';

jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);

it('lays out the three pages once it has a size, with "Get Started" replacing the stack with "/login"', async () => {
  await renderScreen(<OnboardingPage />);
  // The pager draws no list while its width is 0, and nothing measures it here, so the layout
  // event must come before the texts are looked up.
  await act(async () =>
    fireEvent(screen.getByTestId('onboarding-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } },
    }),
  );
  for (const { title, subtitle } of ONBOARDING_PAGES) {
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
  expect(appRouter.go).toHaveBeenCalledWith('/login');
  expect(appRouter.push).not.toHaveBeenCalled();
});
