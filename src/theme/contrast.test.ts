/*
 * Measures the app's colour pairs with `contrastRatio` and fails when one falls below its floor.
 * The first block pins the formula to known ratios. The rest builds rows of label, text colour,
 * background and floor from the theme, `FixedColors`, `buttonColors` and `toastLook`, and feeds
 * them to one parameterised test. The rows are computed while the file loads, since `it.each`
 * needs its table before any test runs.
 */
import { ButtonVariant } from '@/shared/enums/button-enums';
import { buttonColors } from '@/shared/widgets/app-button';
import { toastLook } from '@/shared/widgets/toast/toast-look';

import { LARGE_TEXT_CONTRAST, TEXT_CONTRAST, contrastRatio } from './contrast';
import { FixedColors, buildLightTheme } from './theme';

const theme = buildLightTheme();
const scheme = theme.colorScheme;
const WHITE = '#FFFFFF';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#000000', 21],
    ['#777777', '#777777', 1],
    // The society's own teal falls short as small text on white.
    ['#1F959D', '#FFFFFF', 3.59],
  ])('%s on %s is %d : 1', (a, b, ratio) => {
    // Two decimals means a difference under 0.005. Black on white gives (1 + 0.05) / (0 + 0.05) =
    // 21, and the swapped row gives the same because the luminances are sorted first.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

// Every text colour the theme and the fixed colours pair with a background, with the floor it
// must reach: 4.5 : 1 for body text and button labels, 3 : 1 for large text.
const TEXT_PAIRS: readonly (readonly [string, string, string, number])[] = [
  ['body text on white', theme.textTheme.bodyMedium.color, WHITE, TEXT_CONTRAST],
  [
    'body text on the page background',
    FixedColors.bodyText,
    FixedColors.pageBackground,
    TEXT_CONTRAST,
  ],
  ['card titles on white', FixedColors.cardTitle, WHITE, TEXT_CONTRAST],
  ['teal links and actions on white', FixedColors.teal, WHITE, TEXT_CONTRAST],
  ['teal on the page background', FixedColors.teal, FixedColors.pageBackground, TEXT_CONTRAST],
  ['accent blue dates and meta lines on white', FixedColors.accentBlue, WHITE, TEXT_CONTRAST],
  [
    'accent blue on the page background',
    FixedColors.accentBlue,
    FixedColors.pageBackground,
    TEXT_CONTRAST,
  ],
  ['unselected pill label on white', FixedColors.accentBlue, WHITE, TEXT_CONTRAST],
  ['selected pill label', WHITE, FixedColors.selectedPill, TEXT_CONTRAST],
  ['selected drop-down entry', FixedColors.teal, WHITE, TEXT_CONTRAST],
  ['unselected drop-down entry', FixedColors.dropDownEntry, WHITE, TEXT_CONTRAST],
  ['required-field marker', FixedColors.requiredMarker, WHITE, TEXT_CONTRAST],
  ['on-surface text', scheme.onSurface, scheme.surface, TEXT_CONTRAST],
  ['on-surface-variant text', scheme.onSurfaceVariant, scheme.surface, TEXT_CONTRAST],
  ['primary text on surface', scheme.primary, scheme.surface, TEXT_CONTRAST],
  ['error text on surface', scheme.error, scheme.surface, TEXT_CONTRAST],
  [
    'titles in the app bar',
    theme.components.appBar.foregroundColor,
    theme.components.appBar.backgroundColor,
    TEXT_CONTRAST,
  ],
];

const BUTTON_PAIRS = Object.values(ButtonVariant).map((variant) => {
  // `contrastRatio` reads hex digits only: "transparent" would turn into NaN and fail the
  // comparison, so the colour seen behind the label stands in for it.
  const colors = buttonColors(variant, theme);
  // Transparent buttons sit on the white page.
  const background = colors.background === 'transparent' ? WHITE : colors.background;
  return [`${variant} button label`, colors.content, background, TEXT_CONTRAST] as const;
});

/**
 * Colours are asked of `toastLook` rather than copied here, so a changed toast palette is measured
 * as well.
 */
const TOAST_PAIRS = ['success', 'error', 'warning', 'info', 'other'].map((type) => {
  const look = toastLook(type, theme);
  return [`${type} toast message`, look.text, look.background, TEXT_CONTRAST] as const;
});

describe('the theme keeps its text readable', () => {
  it.each([...TEXT_PAIRS, ...BUTTON_PAIRS, ...TOAST_PAIRS])(
    '%s (%s on %s) reaches %d : 1',
    (_what, text, background, floor) => {
      // The ratio is compared unrounded: 4.499 misses a floor of 4.5.
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(floor);
    },
  );

  it('white large titles reach 3 : 1 on both ends of the brand gradient', () => {
    // "Explore", "About" and "Members" headers (26 bold) over the gradient.
    for (const end of ['#0F90BD', '#3EA169']) {
      // These hex values repeat the two stops of the gradient in custom-style.ts; a change there
      // has to be made here too, or the old colours go on being measured.
      expect(contrastRatio(WHITE, end)).toBeGreaterThanOrEqual(LARGE_TEXT_CONTRAST);
    }
  });
});
