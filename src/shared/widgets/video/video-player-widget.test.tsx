/*
 * Drives the video widget through loading, failure, retry, playback, a change of address and
 * unmounting, with a fake controller in place of a real player. The mocked factory records each
 * controller it makes, and the tests fetch the latest one to finish or fail its load by hand.
 * Creation and disposal are written to a shared journal, which lets the tests check their order as
 * well as their number. Both records are emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog } from '../../../../test-support/http';
import { AppLogger } from '@/utils/app-logger';

import { type VideoController } from './video-controller';
import { VideoPlayerWidget } from './video-player-widget';

/** What happened to the fake players, in order ("create a", "dispose a", …). */
const mockJournal: string[] = [];
/**
 * The factory given to jest.mock is hoisted above the imports, and Jest lets it refer to outer
 * variables only when their names start with "mock", in any case.
 */
const mockMade: MockController[] = [];

/**
 * Keeps its state in plain writable fields. play and pause change isPlaying and then notify, so
 * the widget redraws as it would with a real player.
 */
class MockController implements VideoController {
  isPlaying = false;
  aspectRatio = 16 / 9;
  position = 0;
  duration = 10;
  buffered = 0;
  looping: boolean | undefined;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;

  constructor(readonly url: string) {
    mockJournal.push(`create ${url}`);
  }

  initialize() {
    // Stores the promise's two functions instead of settling it, so loading lasts until the test
    // calls ready or fail.
    return new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
  }
  /**
   * Settles inside act, so the state updates that follow the promise are applied before the test
   * goes on.
   */
  ready = () => act(async () => this.settle?.resolve());
  fail = () => act(async () => this.settle?.reject(new Error('404')));

  play() {
    this.isPlaying = true;
    this.notify();
  }
  pause() {
    this.isPlaying = false;
    this.notify();
  }
  seekTo(seconds: number) {
    this.position = seconds;
  }
  setLooping(looping: boolean) {
    this.looping = looping;
  }
  addListener(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notify() {
    for (const listener of this.listeners) listener();
  }
  dispose() {
    this.disposed = true;
    mockJournal.push(`dispose ${this.url}`);
  }
}

jest.mock('./video-platform', () => ({
  createVideoController: (url: string) => {
    // Throws before anything is recorded, as videoUrl does for an address that cannot be parsed.
    // Such a case leaves mockMade empty.
    if (url.startsWith('bad')) throw new TypeError('Invalid URL');
    const controller = new MockController(url);
    mockMade.push(controller);
    return controller;
  },
  VideoSurface: () => null,
}));

const last = () => mockMade[mockMade.length - 1]!;

beforeEach(() => {
  // Sets the length to 0 instead of assigning new arrays, as both are constants that the fake and
  // the mocked factory write to.
  mockJournal.length = 0;
  mockMade.length = 0;
});
afterEach(() => AppLogger.setSink(null));

describe('VideoPlayerWidget', () => {
  it('shows "Invalid video URL" at once for an empty address, makes no player and logs nothing', async () => {
    const log = captureLog();
    await render(<VideoPlayerWidget videoUrl="" />);
    expect(screen.getByText('Invalid video URL')).toBeTruthy();
    expect(mockMade).toHaveLength(0);
    expect(log).toEqual([]);
  });

  it.each([
    ['a file that cannot be loaded', 'https://v.example/missing.webm'],
    ['an address that is not one', 'bad address'],
  ])('%s: one log line with the address, then "Could not load video"', async (_case, url) => {
    const log = captureLog();
    await render(<VideoPlayerWidget videoUrl={url} />);
    // The unparsable address fails inside the factory, so there is no controller to fail and no
    // loading state to look for; only the other case passes through here.
    if (mockMade.length > 0) {
      expect(screen.getByLabelText('Loading video')).toBeTruthy();
      await last().fail();
    }
    expect(await screen.findByText('Could not load video')).toBeTruthy();
    expect(log).toHaveLength(1);
    expect(log[0]).toContain(`Failed to initialize video player: ${url}`);
  });

  it('retry releases the failed player, shows the spinner and tries the same address again', async () => {
    captureLog();
    await render(<VideoPlayerWidget videoUrl="https://v.example/a.webm" />);
    const failed = last();
    await failed.fail();
    await fireEvent.press(await screen.findByRole('button', { name: 'Retry video' }));
    // The dispose between the two creates is the point: the effect's cleanup runs before the next
    // attempt makes its player.
    expect(mockJournal).toEqual([
      'create https://v.example/a.webm',
      'dispose https://v.example/a.webm',
      'create https://v.example/a.webm',
    ]);
    expect(screen.getByLabelText('Loading video')).toBeTruthy();
    await last().ready();
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
  });

  it('is paused and not looping once ready; play hides the controls and a tap brings them back', async () => {
    await render(<VideoPlayerWidget videoUrl="https://v.example/a.webm" />);
    const controller = last();
    await controller.ready();
    expect(controller.isPlaying).toBe(false);
    expect(controller.looping).toBe(false);
    expect(screen.getByRole('adjustable', { name: 'Video progress' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(controller.isPlaying).toBe(true);
    // isPlaying is now true and the press has hidden the controls, so neither condition that shows
    // the button holds.
    expect(screen.queryByRole('button', { name: 'Pause video' })).toBeNull();

    // Brings the controls back while the video plays; without this tap the pause button could not
    // be found.
    await fireEvent.press(screen.getByTestId('video-tap-area'));
    await fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
    expect(controller.isPlaying).toBe(false);
    // Paused: the button stays whatever the taps do.
    await fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(screen.getByRole('button', { name: 'Play video' })).toBeTruthy();
  });

  it('a new address releases the old player before it makes the new one', async () => {
    const view = await render(<VideoPlayerWidget videoUrl="https://v.example/a.webm" />);
    await last().ready();
    // Changes only the address on the same mounted widget, so the second player comes from the
    // effect running again and not from a new mount.
    await view.rerender(<VideoPlayerWidget videoUrl="https://v.example/b.webm" />);
    expect(mockJournal).toEqual([
      'create https://v.example/a.webm',
      'dispose https://v.example/a.webm',
      'create https://v.example/b.webm',
    ]);
  });

  it('leaving the screen releases the player; a late answer changes nothing', async () => {
    const log = captureLog();
    const view = await render(<VideoPlayerWidget videoUrl="https://v.example/a.webm" />);
    const controller = last();
    await view.unmount();
    expect(controller.disposed).toBe(true);
    // Rejects after the unmount. The widget logs a failure before it checks whether the attempt is
    // still current, so one line is expected even though no state is set.
    await controller.fail();
    expect(log).toHaveLength(1);
  });
});
