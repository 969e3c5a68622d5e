import { setStatusBarStyle } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';

/**
 * Edge-to-edge drawing with transparent system bars. The app draws under both bars (always so
 * on current Android; iOS does by default), so only the root background needs to be clear.
 */
export async function enableEdgeToEdge(): Promise<void> {
  await SystemUI.setBackgroundColorAsync('transparent');
}

/** Dark status-bar and navigation-bar icons over the transparent bars. */
export function setSystemOverlayStyle(): void {
  setStatusBarStyle('dark');
}
