/*
 * Plays a video in a DOM video element that exists apart from React. The constructor builds the
 * element and starts loading it while it is still outside the page; initialize waits for its first
 * frame, and VideoSurface later moves that same element into the host node of a View. Media events
 * reach the listeners through one shared notify function, and the getters read the element
 * directly, so no playback state is stored twice.
 */
import { useEffect, useRef } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { type VideoController, videoUrl } from './video-controller';

// On the web a <video> element of our own: expo-video's web player loads only once its view is
// on screen, while the player here is prepared first and shown once its first frame is ready.

const EVENTS = [
  'play',
  'pause',
  'playing',
  'timeupdate',
  'progress',
  'durationchange',
  'loadedmetadata',
  'seeked',
  'waiting',
  'ended',
] as const;

class HtmlVideoController implements VideoController {
  readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow function in a field keeps one identity for the controller's whole life, which
   * removeEventListener in dispose needs to find what the constructor added.
   */
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  constructor(address: string) {
    const url = videoUrl(address);
    const element = document.createElement('video');
    element.preload = 'auto';
    element.playsInline = true;
    element.autoplay = false;
    element.loop = false;
    element.controls = false;
    element.setAttribute('aria-hidden', 'true');
    Object.assign(element.style, {
      width: '100%',
      height: '100%',
      objectFit: 'contain',
      display: 'block',
    });
    // Attached before src is set, because setting src starts the load and its events.
    for (const name of EVENTS) element.addEventListener(name, this.notify);
    element.src = url.toString();
    this.element = element;
  }

  /**
   * An error or a loaded frame may already be there before this is called, and its event would not
   * come again, so both are checked before listening. HAVE_CURRENT_DATA means that the frame at
   * the current position is available.
   */
  initialize(): Promise<void> {
    const element = this.element;
    return new Promise((resolve, reject) => {
      if (element.error) return reject(new Error(element.error.message || 'media error'));
      if (element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) return resolve();
      // Whichever event comes first removes both handlers, so the other cannot fire for a promise
      // that is already settled.
      const done = () => {
        element.removeEventListener('loadeddata', onReady);
        element.removeEventListener('error', onError);
      };
      const onReady = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        reject(new Error(element.error?.message || 'media error'));
      };
      element.addEventListener('loadeddata', onReady);
      element.addEventListener('error', onError);
    });
  }

  play(): void {
    // A refused play (no user gesture) leaves the video paused; the listeners see the state.
    this.element.play().catch(this.notify);
  }

  pause(): void {
    this.element.pause();
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get aspectRatio(): number | undefined {
    const { videoWidth, videoHeight } = this.element;
    return videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : undefined;
  }

  get position(): number {
    return this.element.currentTime;
  }

  get duration(): number {
    const { duration } = this.element;
    // The element reports NaN before the metadata is loaded and Infinity for an endless stream;
    // both become 0, the interface's value for unknown.
    return Number.isFinite(duration) ? duration : 0;
  }

  get buffered(): number {
    const ranges = this.element.buffered;
    // ranges.end throws for an index that does not exist, so an empty list is answered with 0
    // first.
    return ranges.length > 0 ? ranges.end(ranges.length - 1) : 0;
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * The handlers are detached before pause and load, since both can fire events that would
   * otherwise reach notify.
   */
  dispose(): void {
    this.listeners.clear();
    for (const name of EVENTS) this.element.removeEventListener(name, this.notify);
    this.element.pause();
    this.element.removeAttribute('src');
    // Loading nothing releases the media and any connection still open for it.
    this.element.load();
    this.element.remove();
  }
}

export function createVideoController(address: string): VideoController {
  return new HtmlVideoController(address);
}

type VideoSurfaceProps = {
  readonly controller: VideoController;
  readonly style?: StyleProp<ViewStyle>;
};

/** Shows the controller's picture. */
export function VideoSurface({ controller, style }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // With React Native for the web, the ref of a View is its DOM node, hence the cast.
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !(controller instanceof HtmlVideoController)) return undefined;
    node.appendChild(controller.element);
    return () => {
      // dispose may already have taken the element out, or another surface may have adopted it;
      // removeChild would throw if node were no longer its parent.
      if (controller.element.parentNode === node) node.removeChild(controller.element);
    };
  }, [controller]);
  return <View ref={host} style={style} />;
}
