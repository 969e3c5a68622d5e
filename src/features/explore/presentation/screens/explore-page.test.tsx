/*
 * Checks the explore menu through what is on screen: the order of its sections, the path each one
 * pushes, and how a long title is cut. The router is replaced by a mock, so a press is only
 * recorded and nothing navigates.
 */
import { router } from 'expo-router';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { renderScreen } from '@test-support/render-screen';

import ExplorePage, { ExploreCard } from './explore-page';

// Jest lifts this call above the imports, so the page already gets the mocked router when it
// loads.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
}));
// Explore once drawn loads the deferred screens, whose features need a filled registry.
jest.mock('@/routing/deferred-screen', () => ({ usePreloadDeferredScreens: () => undefined }));
const push = router.push as jest.Mock;

// One mock serves the whole file, and the press test compares its full call list, so earlier
// presses must be cleared.
beforeEach(() => push.mockReset());

function renderExplore() {
  return renderScreen(<ExplorePage />);
}

describe('ExplorePage', () => {
  it('lists the six sections in order under the "Explore" title', async () => {
    await renderExplore();
    expect(screen.getByText('Explore')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Fellowship and Training',
      'Journal of Calyra',
      'VELNO Newsletters',
      'Meetings & Events',
      'Education',
      'Guidelines and Consensus Statements',
    ]);
  });

  it.each([
    ['Fellowship and Training', '/fellowships'],
    ['Journal of Calyra', '/journal-of-calyra'],
    ['VELNO Newsletters', '/newsletters'],
    ['Meetings & Events', '/meetings-and-events'],
    ['Education', '/education'],
    ['Guidelines and Consensus Statements', '/consensus-statements'],
  ])('"%s" pushes %s', async (title, path) => {
    await renderExplore();
    await fireEvent.press(screen.getByRole('button', { name: title }));
    // The whole list is compared: exactly one push, with the path as its only argument.
    expect(push.mock.calls).toEqual([[path]]);
  });
});

describe('ExploreCard', () => {
  it('a long title wraps to at most three lines and ends with an ellipsis', async () => {
    // Eight repeats of 26 characters less the last space: 207 characters.
    const title = 'A very long section title '.repeat(8).trim();
    await render(
      <ExploreCard title={title} image="assets/images/explore_frame_1.webp" onTap={() => {}} />,
    );
    const text = screen.getByText(title);
    expect(text.props.numberOfLines).toBe(3);
    expect(text.props.ellipsizeMode).toBe('tail');
  });
});
