import { setStatusBarStyle } from 'expo-status-bar';
import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform } from 'react-native';

/**
 * Edge-to-edge drawing with transparent system bars. The app draws under both bars (always so
 * on current Android; iOS does by default), so only the root background needs to be clear.
 */
export async function enableEdgeToEdge(): Promise<void> {
  await SystemUI.setBackgroundColorAsync('transparent');
}

/**
 * Dark status-bar and navigation-bar icons over the transparent bars. The Android navigation
 * bar's transparent colour and missing divider are set at build time (the navigation-bar plugin
 * with contrast enforcement off); its icon brightness is set here.
 */
export function setSystemOverlayStyle(): void {
  setStatusBarStyle('dark');
  if (Platform.OS === 'android') NavigationBar.setStyle('dark');
}
