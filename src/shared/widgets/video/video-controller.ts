/** One video's playback, on whichever player the platform has. */
export interface VideoController {
  /** Resolves once the first frame can be shown; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  readonly isPlaying: boolean;
  /** Width to height of the video itself; undefined until known. */
  readonly aspectRatio: number | undefined;
  /** Seconds. */
  readonly position: number;
  /** Seconds; 0 while unknown. */
  readonly duration: number;
  /** Seconds loaded so far, from the start. */
  readonly buffered: number;
  seekTo(seconds: number): void;
  setLooping(looping: boolean): void;
  /** Called on every change of position, buffering or playing state; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  /** Releases the player; the controller is not used again. */
  dispose(): void;
}

/** Schemes a video may be loaded from: the network, or media made in the app. */
export const VIDEO_SCHEMES: readonly string[] = ['http:', 'https:', 'blob:'];

/** The address as a URL the players may load; throws for anything else. */
export function videoUrl(address: string): URL {
  const url = new URL(address);
  if (!VIDEO_SCHEMES.includes(url.protocol)) {
    throw new TypeError(`Unsupported video address scheme ${url.protocol}`);
  }
  return url;
}
