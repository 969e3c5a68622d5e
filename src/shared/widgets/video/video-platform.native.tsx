/*
 * Wraps an expo-video player in the shared controller interface. The constructor creates the
 * player and routes five of its events into one notify function, which calls the listeners added
 * through addListener; those then read the new values from the getters, since no event data is
 * passed on. VideoSurface draws the player held by the controller. Each event subscription is
 * collected in one list, so dispose can drop them before it releases the player.
 */
import { type VideoPlayer, VideoView, createVideoPlayer } from 'expo-video';
import { type StyleProp, type ViewStyle } from 'react-native';

import { type VideoController, videoUrl } from './video-controller';

class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];

  constructor(address: string) {
    this.player = createVideoPlayer({ uri: videoUrl(address).toString() });
    this.player.loop = false;
    this.player.timeUpdateEventInterval = 0.25;
    // Walks a copy of the set, so a listener that adds or removes others during the call does not
    // change who is called in this round.
    const notify = () => {
      for (const listener of [...this.listeners]) listener();
    };
    this.subscriptions.push(
      this.player.addListener('playingChange', notify),
      this.player.addListener('timeUpdate', notify),
      this.player.addListener('statusChange', notify),
      this.player.addListener('playToEnd', notify),
      this.player.addListener('videoTrackChange', notify),
    );
  }

  /**
   * The current status is checked first because statusChange reports only later changes: a player
   * that is already ready or failed would otherwise leave the promise waiting. The first final
   * status removes the subscription, so the promise settles once.
   */
  initialize(): Promise<void> {
    const player = this.player;
    return new Promise((resolve, reject) => {
      if (player.status === 'readyToPlay') return resolve();
      if (player.status === 'error') return reject(new Error('video player error'));
      const subscription = player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          subscription.remove();
          resolve();
        } else if (status === 'error') {
          subscription.remove();
          reject(new Error(error?.message ?? 'video player error'));
        }
      });
      // Kept in the shared list too, so dispose during loading also removes it; the promise then
      // stays pending.
      this.subscriptions.push(subscription);
    });
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  get isPlaying(): boolean {
    return this.player.playing;
  }

  get aspectRatio(): number | undefined {
    const size = this.player.videoTrack?.size;
    // A missing track or a zero side gives undefined, which avoids a division by zero; 1920 by
    // 1080 gives about 1.78.
    return size && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;
  }

  get position(): number {
    return this.player.currentTime;
  }

  get duration(): number {
    return Number.isFinite(this.player.duration) ? this.player.duration : 0;
  }

  get buffered(): number {
    // A negative position, which the player reports when the buffer state cannot be determined,
    // counts as nothing loaded.
    return Math.max(0, this.player.bufferedPosition);
  }

  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
  }

  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Listeners and subscriptions go before the release, so nothing is told about a player that no
   * longer exists. splice(0) empties the list while handing over its entries.
   */
  dispose(): void {
    this.listeners.clear();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player.release();
  }
}

export function createVideoController(address: string): VideoController {
  return new ExpoVideoController(address);
}

type VideoSurfaceProps = {
  readonly controller: VideoController;
  readonly style?: StyleProp<ViewStyle>;
};

/** Shows the controller's picture, without the platform's own controls. */
export function VideoSurface({ controller, style }: VideoSurfaceProps) {
  if (!(controller instanceof ExpoVideoController)) return null;
  return (
    <VideoView
      player={controller.player}
      nativeControls={false}
      contentFit="contain"
      style={style}
    />
  );
}
