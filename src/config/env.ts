import Constants from 'expo-constants';

import { parseDecimalInt } from '@/utils/json-reader';

import { AppFlavor } from './app-flavor';
import { type PackagedEnvironment, envValue } from './dotenv';

/** The flavor name fixed at build time (APP_FLAVOR, "prod" unless set). */
function buildFlavorName(): string {
  const extra = Constants.expoConfig?.extra as { appFlavor?: unknown } | undefined;
  return typeof extra?.appFlavor === 'string' ? extra.appFlavor : 'prod';
}

const URL_KEYS: Record<AppFlavor, string> = {
  prod: 'PROD_URL',
  uat: 'UAT_URL',
  qat: 'QAT_URL',
};

const DEFAULT_LAUNCH_SCREEN_HOLD_MS = 3_000;

export class Env {
  static get flavor(): AppFlavor {
    return Env.parseFlavorName(buildFlavorName());
  }

  /** The service's base address for the build's flavor; "" when its key is missing. */
  static get baseUrl(): string {
    return envValue(Env.baseUrlKey);
  }

  /** The environment key that holds the base address for the build's flavor. */
  static get baseUrlKey(): string {
    return URL_KEYS[Env.flavor];
  }

  static get httpUserName(): string {
    return envValue('HTTP_USER_NAME');
  }

  static get httpPassword(): string {
    return envValue('HTTP_PASSWORD');
  }

  /**
   * How long the launch screen stays once the stored session is known (LAUNCH_SCREEN_HOLD_MS,
   * whole milliseconds): 3 s unless the environment file sets another, 0 for none. A value that
   * is not a whole number of zero or more keeps the 3 s.
   */
  static get launchScreenHoldMs(): number {
    const set = parseDecimalInt(envValue('LAUNCH_SCREEN_HOLD_MS'));
    return set !== undefined && set >= 0 ? set : DEFAULT_LAUNCH_SCREEN_HOLD_MS;
  }

  /** "uat" → uat, "prod" → prod (any letter case); any other text, "" included → qat. */
  static parseFlavorName(name: string = buildFlavorName()): AppFlavor {
    switch (name.toLowerCase()) {
      case 'uat':
        return AppFlavor.uat;
      case 'prod':
        return AppFlavor.prod;
      default:
        return AppFlavor.qat;
    }
  }
}

/** The keys of the environment file the build packaged (app.config.ts); null when none. */
export function packagedEnvironment(): PackagedEnvironment | null {
  const extra = Constants.expoConfig?.extra as { environment?: unknown } | undefined;
  const environment = extra?.environment;
  if (typeof environment !== 'object' || environment === null) return null;
  return Object.fromEntries(
    Object.entries(environment).filter(([, value]) => typeof value === 'string'),
  ) as PackagedEnvironment;
}
