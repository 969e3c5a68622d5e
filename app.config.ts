import fs from 'node:fs';
import path from 'node:path';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The flavor is fixed when the app is built: APP_FLAVOR, "prod" unless set.
const flavor = process.env.APP_FLAVOR ?? 'prod';

// The environment file is read here, when the app is built, and only the keys the flavor's
// build reads go into it (the app's config is part of the bundle): no comment, no other key,
// no other flavor's value. A missing or empty file is packaged as null so that start-up can
// stop with a clear message. ENV_FILE builds with another file (the browser tests point the
// app at their own service).
function readEnvironmentFile(): string | null {
  const file = path.resolve(__dirname, process.env.ENV_FILE ?? '.env');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : null;
}

/** "uat" → uat, "prod" → prod (any letter case); any other text, "" included → qat. */
function flavorOf(name: string): 'qat' | 'uat' | 'prod' {
  const lower = name.toLowerCase();
  return lower === 'uat' || lower === 'prod' ? lower : 'qat';
}

/**
 * The keys each flavor's build reads (src/config/env.ts and the URL launcher): its own base
 * address, the website, the document viewer and the launch screen's hold, and for qat the
 * Basic credentials of its
 * gated server. A key the app starts reading is added here, or it reaches the app as "".
 */
export const ENVIRONMENT_KEYS: Readonly<Record<'qat' | 'uat' | 'prod', readonly string[]>> = {
  prod: ['PROD_URL', 'WEBSITE_URL', 'DOCUMENT_VIEWER_URL', 'LAUNCH_SCREEN_HOLD_MS'],
  uat: ['UAT_URL', 'WEBSITE_URL', 'DOCUMENT_VIEWER_URL', 'LAUNCH_SCREEN_HOLD_MS'],
  qat: [
    'QAT_URL',
    'HTTP_USER_NAME',
    'HTTP_PASSWORD',
    'WEBSITE_URL',
    'DOCUMENT_VIEWER_URL',
    'LAUNCH_SCREEN_HOLD_MS',
  ],
};

/** KEY=VALUE lines, as the app's own reader takes them (src/config/dotenv.ts). */
export function parseEnvironmentFile(text: string): Map<string, string> {
  const entries = new Map<string, string>();
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    entries.set(line.slice(0, eq).trim(), value);
  }
  return entries;
}

/**
 * The entries of the file that the flavor's build reads; null for a missing or empty file, so
 * that start-up can stop with a message naming it.
 */
export function packEnvironment(
  text: string | null,
  flavorName: string,
): Record<string, string> | null {
  if (text === null || text.trim() === '') return null;
  const entries = parseEnvironmentFile(text);
  const packed: Record<string, string> = {};
  for (const key of ENVIRONMENT_KEYS[flavorOf(flavorName)]) {
    const value = entries.get(key);
    if (value !== undefined) packed[key] = value;
  }
  return packed;
}

/** What each flavor installs as: its own application id, name and badged icon, side by side. */
const FLAVOR_BUILDS: Readonly<
  Record<'qat' | 'uat' | 'prod', { applicationId: string; name: string; iconSuffix: string }>
> = {
  prod: { applicationId: 'org.velno.mobile', name: 'VELNO', iconSuffix: '' },
  uat: { applicationId: 'org.velno.mobile.uat', name: 'VELNO UAT', iconSuffix: '-uat' },
  qat: { applicationId: 'org.velno.mobile.qat', name: 'VELNO QAT', iconSuffix: '-qat' },
};
const build = FLAVOR_BUILDS[flavorOf(flavor)];
const icon = (base: string) => `./assets/${base}${build.iconSuffix}.png`;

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
    // The society's mark on its teal (drawn in assets/brand/mark.svg, rendered by
    // scripts/render-brand-assets.mjs, as are the icon, launch image and favicon).
    adaptiveIcon: {
      foregroundImage: icon('android-icon-foreground'),
      monochromeImage: './assets/android-icon-monochrome.png',
      backgroundColor: '#1F959D',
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
    // Asked for only when the member adds an event to the calendar. The reminders text is the
    // plugin's own: the app never asks for reminders.
    [
      'expo-calendar',
      {
        calendarPermission:
          "Allow $(PRODUCT_NAME) to add the society's meetings you choose to your calendar.",
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    appFlavor: flavor,
    // Shared links on phones name the first of these hosts (src/services/share/share-link.ts).
    appLinkHosts: linkHosts,
    environment: packEnvironment(readEnvironmentFile(), flavor),
  },
});
