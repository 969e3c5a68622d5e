import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

// The launch screen stays up until the app says so. Native builds keep the platform's splash
// screen; the web build draws an equivalent overlay (LaunchOverlay) while `isLaunchScreenUp`.

type Listener = (up: boolean) => void;

let up = true;
const listeners = new Set<Listener>();

export function keepLaunchScreen(): void {
  if (Platform.OS !== 'web') {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden or not available: nothing to keep.
    });
  }
}

export function hideLaunchScreen(): void {
  if (!up) return;
  up = false;
  if (Platform.OS !== 'web') SplashScreen.hide();
  for (const listener of [...listeners]) listener(false);
}

export function isLaunchScreenUp(): boolean {
  return up;
}

export function onLaunchScreenChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the launch screen is still up; the component follows it until it goes. */
export function useLaunchScreenUp(): boolean {
  return useSyncExternalStore(onLaunchScreenChange, isLaunchScreenUp, isLaunchScreenUp);
}
