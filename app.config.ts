import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Flavor = 'qat' | 'uat' | 'prod';

/** What each flavor installs as: its own application id, name and badged icon, side by side. */
const FLAVOR_BUILDS: Record<Flavor, { applicationId: string; name: string; iconSuffix: string }> = {
  prod: { applicationId: 'org.velno.mobile', name: 'VELNO', iconSuffix: '' },
  uat: { applicationId: 'org.velno.mobile.uat', name: 'VELNO UAT', iconSuffix: '-uat' },
  qat: { applicationId: 'org.velno.mobile.qat', name: 'VELNO QAT', iconSuffix: '-qat' },
};

// The flavor is fixed when the app is built: APP_FLAVOR, "prod" unless set; any other name
// builds qat, as the app itself reads it.
function flavorOf(name: string | undefined): Flavor {
  const lower = (name ?? 'prod').toLowerCase();
  return lower === 'prod' || lower === 'uat' ? lower : 'qat';
}
const flavor = flavorOf(process.env.APP_FLAVOR);
const build = FLAVOR_BUILDS[flavor];
const icon = (base: string) => `./assets/${base}${build.iconSuffix}.png`;

// The environment file is packaged with the build as text and parsed once at start-up.
// A missing file is packaged as null so that start-up can stop with a clear message.
// ENV_FILE builds with another file (the browser tests point the app at their own service).
function readEnvironmentFile(): string | null {
  const file = path.resolve(__dirname, process.env.ENV_FILE ?? '.env');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

// The society's website addresses that open the app (Android app links, iOS associated domains):
// APP_LINK_HOSTS, comma-separated; none unless set. The paths are those of the screens above the
// tabs, which read their arguments from the address.
const linkHostSetting: string = process.env.APP_LINK_HOSTS ?? '';
const linkHosts = linkHostSetting
  .split(',')
  .map((host) => host.trim())
  .filter((host) => host !== '');
const LINK_PATHS = [
  '/news',
  '/meeting',
  '/about-',
  '/fellowship',
  '/training',
  '/education',
  '/video-',
  '/e-learning-detail',
  '/consensus-statements',
  '/journal-of-calyra',
  '/newsletters',
];

// The Firebase service files are settings of the build machine (build secrets), never committed.
// Native builds need them; the web build and the dev server do not.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.GOOGLE_SERVICE_INFO_PLIST;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: build.name,
  slug: 'velno-mobile',
  scheme: 'velno',
  version: '1.0.0',
  orientation: 'portrait',
  icon: icon('icon'),
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: build.applicationId,
    supportsTablet: true,
    associatedDomains: linkHosts.map((host) => `applinks:${host}`),
    ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
  },
  android: {
    package: build.applicationId,
    adaptiveIcon: {
      foregroundImage: icon('android-icon-foreground'),
      backgroundColor: '#FFFFFF',
    },
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
    intentFilters: linkHosts.length
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            category: ['BROWSABLE', 'DEFAULT'],
            data: linkHosts.flatMap((host) =>
              LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
            ),
          },
        ]
      : [],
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
    [
      'expo-notifications',
      {
        icon: './assets/notification-icon.png',
        color: '#1F959D',
        defaultChannel: 'high_importance_channel',
      },
    ],
    ['expo-navigation-bar', { enforceContrast: false, style: 'dark' }],
    // The Firebase native SDKs are static frameworks on iOS.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  experiments: { typedRoutes: false },
  extra: {
    appFlavor: process.env.APP_FLAVOR ?? 'prod',
    environmentFile: readEnvironmentFile(),
  },
});
