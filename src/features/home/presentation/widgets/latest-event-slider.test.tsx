/*
 * Checks when the slider's pages ask for their pictures: together on a phone, but in the browser
 * only after the first picture and then the page have settled. Stubs stand in for the router, the
 * image component and the page-settled helper, so a test fires the picture's events and releases
 * the page by hand. The picture boxes on screen then show which addresses have been asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Platform } from 'react-native';

import { meeting } from '@/features/meetings/testing/fake-meetings-repository';
import { BlocStatus } from '@/shared/bloc/bloc-status';

import { LatestEventSlider } from './latest-event-slider';

jest.mock('expo-router', () => jest.requireActual('@test-support/router-mock').mockExpoRouter());
// A picture asked for is a box named by its address, taking the load and error events.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    Image: ({ source, ...rest }: { source: { uri: string } }) => (
      <View testID={`picture ${source.uri}`} {...rest} />
    ),
  };
});

// The page settles when the test says so.
const settleThePage: (() => void)[] = [];
// Keeps the callback instead of running it, so the wait lasts until a test calls it. The returned
// function does nothing: the pager's effect uses it as its cleanup.
jest.mock('@/shared/helpers/page-settled', () => ({
  whenPageSettled: (then: () => void) => {
    settleThePage.push(then);
    return () => undefined;
  },
}));

const events = [1, 2, 3].map((n) =>
  meeting(String(n), `Event ${n}`, { image: `https://cdn.test/${n}.png` }),
);

/** The addresses of the pictures drawn (asked for), in page order. */
const pictures = () =>
  screen
    .queryAllByTestId(/^picture /, { includeHiddenElements: true })
    .map((p) => String(p.props.testID).slice('picture '.length));

/**
 * The expected width of 360 matters: no layout event comes here, and at width 0 the pager would
 * not mount its list, so no picture would be asked for.
 */
async function renderSlider(shown = events, onFirstImageSettled = jest.fn()) {
  await render(
    <LatestEventSlider
      latestStatus={BlocStatus.loaded}
      latestEvents={shown}
      hasSettled
      onRetry={() => undefined}
      onFirstImageSettled={onFirstImageSettled}
      expectedWidth={360}
    />,
  );
  return onFirstImageSettled;
}

describe('LatestEventSlider pictures', () => {
  it('on a phone every page asks for its picture at once', async () => {
    await renderSlider();
    expect(pictures()).toEqual(events.map((e) => e.image));
  });

  describe('in the browser', () => {
    beforeEach(() => {
      // Must come before the render, because the pager reads the platform once, in its initial
      // state.
      jest.replaceProperty(Platform, 'OS', 'web');
      settleThePage.length = 0;
    });
    afterEach(() => jest.restoreAllMocks());

    it.each(['load', 'error'])(
      'the other pages ask for theirs once the first picture has settled (%s) and the page too',
      async (how) => {
        const settled = await renderSlider();
        expect(pictures()).toEqual([events[0]!.image]);
        // The held pages show their loading spinner meanwhile.
        expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(3);

        await fireEvent(
          screen.getByTestId(`picture ${events[0]!.image}`, { includeHiddenElements: true }),
          how,
          { nativeEvent: {} },
        );
        expect(settled).toHaveBeenCalledTimes(1);
        // …and the page has settled.
        expect(pictures()).not.toContain(events[1]!.image);
        expect(settleThePage).toHaveLength(1);
        // Runs the one stored callback inside act, so the held pages are drawn again before the
        // next check.
        await act(() => settleThePage.shift()?.());
        // (A failed first picture is a broken-image box instead.)
        expect(pictures().slice(-2)).toEqual([events[1]!.image, events[2]!.image]);
      },
    );

    it('a first event without a picture holds nothing back', async () => {
      // With an empty image no load or error event would ever come from the first page, so the
      // pager starts with the others released.
      const shown = [{ ...events[0]!, image: '' }, events[1]!, events[2]!];
      await renderSlider(shown);
      expect(pictures()).toEqual([events[1]!.image, events[2]!.image]);
    });
  });
});
