/*
 * Renders the card with real address parsing and fake players, and checks which branch a video
 * address ends in. The card chooses by host alone; the YouTube branch then looks for an id and
 * shows either the player or the error text. Both playback libraries are replaced, so no case
 * loads a video, and the fake YouTube player exposes its props as a label the tests can read.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type * as ReactNative from 'react-native';

import { loadEnvFile, resetEnvFile } from '@/config/dotenv';

import { YoutubeVideoCard } from './youtube-video-card';

// Jest lifts this call above the imports, so the factory fetches View itself through requireActual
// instead of using an imported name.
jest.mock('react-native-youtube-iframe', () => {
  const { View: MockView } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    __esModule: true,
    default: (props: { videoId: string; play: boolean; useLocalHTML: boolean }) => (
      <MockView
        testID="youtube-iframe"
        accessibilityLabel={`${props.videoId} play=${String(props.play)} local=${String(props.useLocalHTML)}`}
      />
    ),
  };
});

// The initialize promise never settles, so the file player stays in its initial state and no late
// update arrives during a test.
jest.mock('./video-platform', () => ({
  createVideoController: () => ({ initialize: () => new Promise(() => undefined), dispose() {} }),
  VideoSurface: () => null,
}));

/** Lays the card out, so the embedded player knows its size. */
async function layOut(): Promise<void> {
  await fireEvent(screen.getByTestId('youtube-embed'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 180 } },
  });
}

beforeAll(() => loadEnvFile('WEBSITE_URL=https://www.velno.example\n'));
afterAll(() => resetEnvFile());

describe('YoutubeVideoCard', () => {
  it.each([
    ['https://www.youtube.com/watch?v=vlMission26', 'vlMission26'],
    [' https://youtu.be/vlVision_26', 'vlVision_26'],
    ['https://www.youtube-nocookie.com/embed/vlCookie001?start=4', 'vlCookie001'],
  ])('%s plays in the YouTube player, cued and paused', async (url, id) => {
    await render(<YoutubeVideoCard videoUrl={url} />);
    await layOut();
    // One text carries id, play state and source together: the second row expects "vlVision_26
    // play=false local=true", with the leading blank gone.
    expect(screen.getByTestId('youtube-iframe').props.accessibilityLabel).toBe(
      `${id} play=false local=true`,
    );
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  // "/embed/" in the path is not enough: player.example lacks "youtube" in its host, so the
  // address is treated as a file.
  it.each([
    ['a video file', 'https://media.velno.example/files/videos/a.webm'],
    ['an embed address on another host', 'https://player.example/embed/vlMission26'],
    ['an empty address', ''],
  ])('%s goes to the video player', async (_case, url) => {
    await render(<YoutubeVideoCard videoUrl={url} />);
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });

  // The host already settles the branch, so a bad id does not fall back to the file player.
  it.each([
    ['an id of the wrong length', 'https://youtu.be/vlTooLong0001'],
    ['no id at all', 'https://www.youtube.com/watch?list=PL1'],
  ])('a YouTube address with %s shows the error state, no player', async (_case, url) => {
    await render(<YoutubeVideoCard videoUrl={url} />);
    expect(screen.getByText('Invalid video URL')).toBeTruthy();
    expect(screen.queryByTestId('youtube-iframe')).toBeNull();
  });
});
