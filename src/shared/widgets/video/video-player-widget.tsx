/*
 * Shows a network video with its own controls and takes it through loading, playing and failure.
 * An effect in VideoPlayerWidget owns the controller: it creates it, waits for the first frame
 * under a time limit, subscribes to its changes and disposes of it when the inputs change or the
 * widget leaves. Playback values are not copied into React state; each report from the controller
 * forces a redraw, and PlayingView and ScrubBar read the current values from it. User actions go
 * the other way, straight to the controller.
 */
import { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppIcon } from '@/shared/widgets/app-icon';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { AppLogger } from '@/utils/app-logger';
import { h, r, sp, w } from '@/utils/screen-size';

import PauseIcon from './ic_pause.svg';
import PlayIcon from './ic_play.svg';
import RefreshIcon from './ic_refresh.svg';
import { type VideoController } from './video-controller';
import { VideoSurface, createVideoController } from './video-platform';

/** How long a video may take to show its first frame before it counts as failed. */
export const VIDEO_LOAD_TIMEOUT_MS = 30_000;

const PLAYED_COLOR = '#1F959D';
const DIMMED_WHITE = 'rgba(255, 255, 255, 0.7)';

type VideoPlayerWidgetProps = {
  readonly videoUrl: string;
  /** Start playing once loaded (off at every call site today). */
  readonly autoPlay?: boolean;
  readonly looping?: boolean;
  /** Width to height of the frame. */
  readonly aspectRatio?: number;
};

/**
 * The outcome of one load attempt. The controller is set while initialized is still false, so its
 * presence alone does not mean that it can be played.
 */
type PlayerState = {
  readonly controller: VideoController | undefined;
  readonly initialized: boolean;
  readonly hasError: boolean;
  readonly errorMessage: string | undefined;
};

/**
 * The starting state, also used by retry and as the base that the effect spreads its loading and
 * empty-address states from.
 */
const LOADING: PlayerState = {
  controller: undefined,
  initialized: false,
  hasError: false,
  errorMessage: undefined,
};

/**
 * Passes on the promise's result unless ms milliseconds go by first. It does not cancel the work:
 * a result that comes after the timeout is ignored, because a promise settles only once, and
 * releasing the player is left to the caller.
 */
function withTimeout(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no first frame after ${ms} ms`)), ms);
    promise.then(
      () => {
        // Stops the timer once there is an answer, so it does not stay scheduled for the rest of
        // the 30 seconds.
        clearTimeout(timer);
        resolve();
      },
      (error: unknown) => {
        clearTimeout(timer);
        // Non-Error values are wrapped, so the caller receives an Error in each failing case.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * A video file from the network in a rounded black frame: paused until the user presses play,
 * with a tap-to-show play/pause button and a progress bar that can be scrubbed. A video that
 * cannot be loaded shows an error with a retry, which releases the failed player before it
 * makes a new one.
 */
export function VideoPlayerWidget({
  videoUrl,
  autoPlay = false,
  looping = false,
  aspectRatio = 16 / 9,
}: VideoPlayerWidgetProps) {
  useScreenSize();
  const [player, setPlayer] = useState<PlayerState>(LOADING);
  // Its value is not shown anywhere; raising it makes the effect run again for an unchanged
  // address.
  const [attempt, setAttempt] = useState(0);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Redraws on every change the controller reports (position, buffering, playing state).
  const [, controllerListener] = useReducer((n: number) => n + 1, 0);

  // One run is one load attempt with its own local variables, so an old attempt cannot touch the
  // controller of a newer one. autoPlay and looping are dependencies too: changing either releases
  // the player and loads the video again from the start.
  useEffect(() => {
    let active = true;
    let controller: VideoController | undefined;
    let unlisten: (() => void) | undefined;
    const initializePlayer = async () => {
      // Handled before the try block, so an empty address shows its own message without making a
      // player or writing to the log.
      if (videoUrl === '') {
        setPlayer({ ...LOADING, hasError: true, errorMessage: 'Invalid video URL' });
        return;
      }
      try {
        // Inside the try block because the address check can throw at once; controller is then
        // still undefined, and the catch stores it that way.
        controller = createVideoController(videoUrl);
        setPlayer({ ...LOADING, controller });
        await withTimeout(controller.initialize(), VIDEO_LOAD_TIMEOUT_MS);
        controller.setLooping(looping);
        // The widget may have left or moved to another address during the wait. Stopping here
        // prevents an outdated attempt from overwriting newer state or adding a listener after its
        // cleanup has run.
        if (!active) return;
        setPlayer({ controller, initialized: true, hasError: false, errorMessage: undefined });
        // Subscribed only after loading, as the spinner shows nothing that the controller reports.
        unlisten = controller.addListener(controllerListener);
        if (autoPlay) {
          controller.play();
          setControlsVisible(false);
        }
      } catch {
        // Logged before the check for an outdated attempt, so a failure that arrives after leaving
        // the screen is still recorded, while the state stays untouched.
        AppLogger.error(`Failed to initialize video player: ${videoUrl}`);
        if (!active) return;
        setPlayer({
          controller,
          initialized: false,
          hasError: true,
          errorMessage: 'Could not load video',
        });
      }
    };
    // active is cleared first, so code resuming after the wait sees that it is outdated. The
    // listener goes before the player, so disposal cannot trigger a redraw.
    const disposeController = () => {
      active = false;
      unlisten?.();
      controller?.dispose();
      controller = undefined;
    };
    // The promise can be dropped because failures of creation and loading are caught inside.
    void initializePlayer();
    // A new address, a retry and leaving the screen all release this attempt's player first.
    return disposeController;
  }, [videoUrl, attempt, autoPlay, looping]);

  const toggleControlsVisibility = () => setControlsVisible((visible) => !visible);

  // Shows the spinner straight away; the new attempt number then makes React run the old effect's
  // cleanup, which disposes of the failed player, before the effect creates the next one.
  const retry = () => {
    setPlayer(LOADING);
    setControlsVisible(true);
    setAttempt((n) => n + 1);
  };

  const { controller, initialized, hasError, errorMessage } = player;
  // Asks the controller rather than React state, so it acts on what the player is doing at the
  // moment of the press. Playing hides the controls to clear the picture, and pausing brings them
  // back.
  const togglePlayPause = () => {
    if (!controller || !initialized) return;
    if (controller.isPlaying) {
      controller.pause();
      setControlsVisible(true);
    } else {
      controller.play();
      setControlsVisible(false);
    }
  };

  // The error is tested first, since a failed attempt also has initialized false and would
  // otherwise show the spinner forever.
  let body;
  if (hasError) {
    body = <VideoErrorView message={errorMessage ?? 'Failed to load video'} onRetry={retry} />;
  } else if (!initialized || !controller) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="Loading video" />
      </View>
    );
  } else {
    body = (
      <PlayingView
        controller={controller}
        frameAspectRatio={aspectRatio}
        controlsVisible={controlsVisible}
        onTap={toggleControlsVisibility}
        onTogglePlay={togglePlayPause}
      />
    );
  }

  return (
    <View style={[styles.shadow, { borderRadius: r(16), aspectRatio }]}>
      <View style={[styles.frame, { borderRadius: r(16) }]} testID="video-player">
        {body}
      </View>
    </View>
  );
}

type VideoErrorViewProps = {
  readonly message: string;
  /** Without it there is no retry button. */
  readonly onRetry?: () => void;
};

/** The player's error: an icon, the message and, when there is one, the retry. */
export function VideoErrorView({ message, onRetry }: VideoErrorViewProps) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <AppIcon icon="error_outline_rounded" size={sp(36)} color={DIMMED_WHITE} />
      <View style={{ height: h(8) }} />
      <Text
        style={[styles.errorText, textStyle(theme.textTheme.bodySmall, { color: DIMMED_WHITE })]}
      >
        {message}
      </Text>
      <View style={{ height: h(8) }} />
      {onRetry !== undefined ? (
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          accessibilityLabel="Retry video"
          hitSlop={10}
          style={styles.iconButton}
        >
          <AppIcon icon={RefreshIcon} size={24} color="#FFFFFF" />
        </Pressable>
      ) : null}
    </View>
  );
}

type PlayingViewProps = {
  readonly controller: VideoController;
  readonly frameAspectRatio: number;
  readonly controlsVisible: boolean;
  readonly onTap: () => void;
  readonly onTogglePlay: () => void;
};

function PlayingView({
  controller,
  frameAspectRatio,
  controlsVisible,
  onTap,
  onTogglePlay,
}: PlayingViewProps) {
  // Read on each render; it stays current because the parent redraws whenever the controller
  // notifies.
  const playing = controller.isPlaying;
  // A video that is not playing keeps its controls whatever controlsVisible says, so one that
  // reaches its end shows the play button again without a tap.
  const showControls = controlsVisible || !playing;
  // Created once through the lazy initialiser and starting at its target, so the first render has
  // no fade and later renders keep the same animated value.
  const [opacity] = useState(() => new Animated.Value(showControls ? 1 : 0));
  useEffect(() => {
    // Fades the progress strip over 200 ms; the play button is mounted and unmounted without a
    // fade. The web has no native animation driver, so it is used elsewhere only.
    Animated.timing(opacity, {
      toValue: showControls ? 1 : 0,
      duration: 200,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, showControls]);

  // Until the video's own ratio is known, the frame's stands in. Comparing the two picks the side
  // that touches the frame: a 4:3 video (1.33) in a 16:9 frame (1.78) takes the full height and
  // 75% of the width, while a 21:9 one (2.33) takes the full width.
  const videoRatio = controller.aspectRatio ?? frameAspectRatio;
  // The video at its own aspect ratio, as large as fits in the frame.
  const fit =
    videoRatio >= frameAspectRatio ? { width: '100%' as const } : { height: '100%' as const };
  // Later siblings lie on top, so the order matters: picture, tap area, button, strip. The
  // button's layer uses box-none to let touches beside the button fall through to the tap area.
  // The strip stays mounted while faded out, so its pointer events are turned off to keep an
  // invisible bar from taking taps.
  return (
    <View style={styles.stack}>
      <View style={styles.centre}>
        <VideoSurface controller={controller} style={[fit, { aspectRatio: videoRatio }]} />
      </View>
      {/* The tap anywhere that shows or hides the controls; the buttons above take their own. */}
      <Pressable
        onPress={onTap}
        accessible={false}
        testID="video-tap-area"
        style={StyleSheet.absoluteFill}
      />
      {showControls ? (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable
            onPress={onTogglePlay}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause video' : 'Play video'}
            style={[styles.playButton, { padding: sp(8) }]}
          >
            <AppIcon icon={playing ? PauseIcon : PlayIcon} size={sp(44)} color="#FFFFFF" />
          </Pressable>
        </View>
      ) : null}
      <Animated.View
        pointerEvents={showControls ? 'auto' : 'none'}
        style={[styles.strip, { opacity, paddingHorizontal: w(12), paddingVertical: h(8) }]}
      >
        <ScrubBar controller={controller} />
      </Animated.View>
    </View>
  );
}

/**
 * How far one accessibility increment or decrement moves the position.
 */
const SEEK_STEP_SECONDS = 5;

/** Played, buffered and the rest, in one thin bar; a touch or a drag seeks. */
function ScrubBar({ controller }: { readonly controller: VideoController }) {
  // The measured width of the bar, 0 until the first layout; seekAt ignores touches until then, as
  // it could not turn them into a time.
  const [width, setWidth] = useState(0);
  const { duration, position, buffered } = controller;
  // The share of the bar to fill, held between 0 and 1. With a duration of 10, a position of 2.5
  // gives 0.25, drawn as 25%; an unknown duration of 0 gives an empty bar instead of a division by
  // zero.
  const fraction = (value: number) =>
    duration > 0 ? Math.min(1, Math.max(0, value / duration)) : 0;
  // Turns a touch offset into a time. At x 150 on a bar 300 wide, a 60 second video goes to 30; a
  // drag past either end is held at the start or the end.
  const seekAt = (x: number) => {
    if (duration > 0 && width > 0)
      controller.seekTo(Math.min(1, Math.max(0, x / width)) * duration);
  };
  // Claims the touch on press and on move, so a tap seeks once through the grant and a drag keeps
  // seeking with each move.
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => seekAt(event.nativeEvent.locationX)}
      onResponderMove={(event) => seekAt(event.nativeEvent.locationX)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Video progress"
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(position) }}
      aria-valuemin={0}
      aria-valuemax={Math.round(duration)}
      aria-valuenow={Math.round(position)}
      aria-valuetext={`${Math.round(position)} of ${Math.round(duration)} seconds`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        const step =
          nativeEvent.actionName === 'increment' ? SEEK_STEP_SECONDS : -SEEK_STEP_SECONDS;
        // Held within the video: from 8 of 10 seconds an increment stops at 10, and from 3 a
        // decrement stops at 0.
        controller.seekTo(Math.min(duration, Math.max(0, position + step)));
      }}
      hitSlop={{ top: 16, bottom: 16 }}
      style={{ paddingVertical: h(4) }}
    >
      <View style={styles.track}>
        <View style={[styles.fill, styles.buffered, { width: `${fraction(buffered) * 100}%` }]} />
        <View style={[styles.fill, styles.played, { width: `${fraction(position) * 100}%` }]} />
      </View>
    </View>
  );
}

/**
 * centre fills its parent absolutely, which lets the picture and the button share the same space.
 * The two fills are also absolute and overlap inside the track, with the played part drawn over
 * the buffered one; the track's hidden overflow clips both to its rounded ends.
 */
const styles = StyleSheet.create({
  shadow: {
    width: '100%',
    backgroundColor: '#000000',
    boxShadow: '0px 4px 10px 0px rgba(0, 0, 0, 0.08)',
  },
  frame: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  stack: { flex: 1 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { textAlign: 'center', paddingHorizontal: 16 },
  iconButton: { padding: 8 },
  playButton: { borderRadius: 999, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    experimental_backgroundImage:
      'linear-gradient(180deg, rgba(0, 0, 0, 0) 0%, rgba(0, 0, 0, 0.54) 100%)',
  },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  buffered: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  played: { backgroundColor: PLAYED_COLOR },
});
