import { Value } from '@/utils/value-class';

type AppDesignTokensFields = {
  readonly spacingSm: number;
  readonly spacingMd: number;
  readonly spacingLg: number;
  readonly radiusSm: number;
  readonly radiusMd: number;
  readonly radiusLg: number;
  readonly cardElevation: number;
};

const FIELDS = [
  'spacingSm',
  'spacingMd',
  'spacingLg',
  'radiusSm',
  'radiusMd',
  'radiusLg',
  'cardElevation',
] as const satisfies readonly (keyof AppDesignTokensFields)[];

/** Numeric design tokens of the theme; the theme itself reads only `cardElevation`. */
export class AppDesignTokens extends Value<AppDesignTokensFields>() {
  constructor(fields: AppDesignTokensFields) {
    super(fields);
    Object.freeze(this);
  }

  static readonly standard = new AppDesignTokens({
    spacingSm: 8,
    spacingMd: 16,
    spacingLg: 24,
    radiusSm: 4,
    radiusMd: 12,
    radiusLg: 24,
    cardElevation: 0,
  });

  /** a + (b − a) × t for each number; anything that is not a token set → this. */
  lerp(other: unknown, t: number): AppDesignTokens {
    if (!(other instanceof AppDesignTokens)) return this;
    const fields = {} as Record<keyof AppDesignTokensFields, number>;
    for (const key of FIELDS) fields[key] = this[key] + (other[key] - this[key]) * t;
    return new AppDesignTokens(fields);
  }

  toList(): readonly number[] {
    return FIELDS.map((key) => this[key]);
  }
}
