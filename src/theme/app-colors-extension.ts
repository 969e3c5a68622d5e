import { Value } from '@/utils/value-class';

import { lerpColor } from './color-utils';

type AppColorsFields = {
  readonly success: string;
  readonly onSuccess: string;
  readonly warning: string;
  readonly onWarning: string;
  readonly info: string;
  readonly onInfo: string;
  readonly successContainer: string;
  readonly onSuccessContainer: string;
  readonly warningContainer: string;
  readonly onWarningContainer: string;
  readonly infoContainer: string;
  readonly onInfoContainer: string;
};

const FIELDS = [
  'success',
  'onSuccess',
  'warning',
  'onWarning',
  'info',
  'onInfo',
  'successContainer',
  'onSuccessContainer',
  'warningContainer',
  'onWarningContainer',
  'infoContainer',
  'onInfoContainer',
] as const satisfies readonly (keyof AppColorsFields)[];

/** Status colours beside the Material scheme: success, warning and info with their containers. */
export class AppColorsExtension extends Value<AppColorsFields>() {
  constructor(fields: AppColorsFields) {
    super(fields);
    Object.freeze(this);
  }

  static readonly light = new AppColorsExtension({
    success: '#2E7D32',
    onSuccess: '#FFFFFF',
    warning: '#ED6C02',
    onWarning: '#FFFFFF',
    info: '#0288D1',
    onInfo: '#FFFFFF',
    successContainer: '#A5D6A7',
    onSuccessContainer: '#1B5E20',
    warningContainer: '#FFCC80',
    // #E65100 darkened: the warning toast's text reaches 4.5 : 1 on its container.
    onWarningContainer: '#A33900',
    infoContainer: '#81D4FA',
    // #01579B darkened a step: the info toast's text reaches 4.5 : 1 on its container.
    onInfoContainer: '#01569A',
  });

  static readonly dark = new AppColorsExtension({
    success: '#81C784',
    onSuccess: '#003300',
    warning: '#FFB74D',
    onWarning: '#5D4037',
    info: '#4FC3F7',
    onInfo: '#01579B',
    successContainer: '#1B5E20',
    onSuccessContainer: '#A5D6A7',
    warningContainer: '#E65100',
    onWarningContainer: '#FFCC80',
    infoContainer: '#0277BD',
    onInfoContainer: '#E1F5FE',
  });

  /** Each colour interpolated towards `other`; anything that is not this extension → this. */
  lerp(other: unknown, t: number): AppColorsExtension {
    if (!(other instanceof AppColorsExtension)) return this;
    const fields = {} as Record<keyof AppColorsFields, string>;
    for (const key of FIELDS) fields[key] = lerpColor(this[key], other[key], t);
    return new AppColorsExtension(fields);
  }
}
