import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The flavor is fixed when the app is built: APP_FLAVOR, "prod" unless set.
const flavor = process.env.APP_FLAVOR ?? 'prod';

// The environment file is packaged with the build as text and parsed once at start-up.
// A missing file is packaged as null so that start-up can stop with a clear message.
// ENV_FILE builds with another file (the browser tests point the app at their own service).
function readEnvironmentFile(): string | null {
  const file = path.resolve(__dirname, process.env.ENV_FILE ?? '.env');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'VELNO',
  slug: 'velno-mobile',
  scheme: 'velno',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { bundleIdentifier: 'org.velno.mobile', supportsTablet: true },
  android: {
    package: 'org.velno.mobile',
    // The society's mark on its teal (drawn in assets/brand/mark.svg, rendered by
    // scripts/render-brand-assets.mjs, as are the icon, launch image and favicon).
    adaptiveIcon: {
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
      backgroundColor: '#1F959D',
    },
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    appFlavor: flavor,
    environmentFile: readEnvironmentFile(),
  },
});
