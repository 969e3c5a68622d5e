/*
 * Tests the theme from colour arithmetic up to the rendered provider. The first blocks check pure
 * functions and values: hex parsing, the shipped scheme against the generated one, text styles and
 * the interpolation of extensions. The last block renders `ThemeProvider` with `useFonts` mocked,
 * so each font state can be set by hand, and a small probe component shows whether children were
 * drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import { Text } from 'react-native';

import { AppColorsExtension } from './app-colors-extension';
import { AppDesignTokens } from './app-design-tokens';
import { SEED_COLOR_HEX, lightColorScheme } from './color-schemes';
import { lerpColor, withOpacity } from './color-utils';
import { schemeFromSeed } from './scheme-from-seed';
import { buildTextTheme } from './text-theme';
import { buildLightTheme, colorFromHex } from './theme';
import { ThemeProvider, useAppTheme } from './theme-provider';

// Jest hoists this above the imports, so load-fonts.ts gets the mock too. The bare mock returns
// undefined, which `useAppFonts` cannot destructure, so a test must set a return value before it
// renders.
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
const useFontsMock = useFonts as jest.Mock;

describe('colours', () => {
  it('reads "#1F959D" as the opaque teal', () => {
    const argb = colorFromHex('#1F959D');
    // The unsigned shift matters: with the top bit set, `>>` would give -1 here. The channels
    // below are masked after shifting, so the sign does no harm there.
    expect(argb >>> 24).toBe(0xff);
    expect((argb >> 16) & 0xff).toBe(0x1f);
    expect((argb >> 8) & 0xff).toBe(0x95);
    expect(argb & 0xff).toBe(0x9d);
  });

  it('ships the scheme the colour library computes from the seed', () => {
    // Compares the whole scheme, so changing the seed without writing out the new colours fails
    // here.
    expect(lightColorScheme).toEqual(schemeFromSeed(SEED_COLOR_HEX, 'light'));
  });

  it('generates a light tonal-spot scheme with a teal primary', () => {
    expect(lightColorScheme.brightness).toBe('light');
    // A tonal-spot primary keeps the seed's hue: green and blue well above red.
    const primary = colorFromHex(lightColorScheme.primary);
    const [red, green, blue] = [(primary >> 16) & 0xff, (primary >> 8) & 0xff, primary & 0xff];
    expect(green).toBeGreaterThan(red + 40);
    expect(blue).toBeGreaterThan(red + 40);
    // Six digits mean opaque: `hexFromArgb` appends an alpha pair for any other alpha.
    expect(lightColorScheme.surface).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    ['#000000', '#FFFFFF', 0.5, '#808080'],
    ['#2E7D32', '#81C784', 0, '#2E7D32'],
    ['#2E7D32', '#81C784', 1, '#81C784'],
  ])('lerpColor(%s, %s, %d) = %s', (a, b, t, expected) => {
    // Halfway from 0 to 255 is 127.5, which rounds up to 128, hex 80. At 0 and 1 the end colours
    // must come back exactly.
    expect(lerpColor(a, b, t)).toBe(expected);
  });

  it('withOpacity sets the alpha byte', () => {
    expect(withOpacity('#FFFFFF', 0.5)).toBe('#FFFFFF80');
    // Opacity 1 gives alpha 255, which `format` leaves out.
    expect(withOpacity('#1F959D', 1)).toBe('#1F959D');
  });
});

describe('text theme', () => {
  const theme = buildTextTheme(lightColorScheme);

  it('every style is Inter with line height 1.5 and no letter spacing', () => {
    for (const style of Object.values(theme)) {
      // Holds for a native test platform; on the web `interFamily` returns plain "Inter", without
      // the underscore.
      expect(style.fontFamily).toMatch(/^Inter_/);
      expect(style.lineHeight / style.fontSize).toBe(1.5);
      expect(style.letterSpacing).toBe(0);
    }
  });

  it.each([
    ['headlineSmall', 26, '700', lightColorScheme.onSurface],
    ['titleMedium', 14, '700', lightColorScheme.onSurface],
    ['bodyMedium', 14, '500', '#555555'],
    ['labelSmall', 11, '500', lightColorScheme.onSurface],
  ] as const)('%s: %d, weight %s, %s', (name, size, weight, color) => {
    expect(theme[name]).toMatchObject({ fontSize: size, fontWeight: weight, color });
    // Knows only the weights 700 and 500; a row with another weight needs its own family here.
    expect(theme[name].fontFamily).toBe(weight === '700' ? 'Inter_700Bold' : 'Inter_500Medium');
  });
});

describe('extensions', () => {
  it('design tokens interpolate halfway to the averages', () => {
    const other = new AppDesignTokens({
      spacingSm: 10,
      spacingMd: 20,
      spacingLg: 30,
      radiusSm: 6,
      radiusMd: 14,
      radiusLg: 28,
      cardElevation: 4,
    });
    // The list follows the order of the constructor fields above; the first value, 9, lies halfway
    // between 8 and 10.
    expect(AppDesignTokens.standard.lerp(other, 0.5).toList()).toEqual([9, 18, 27, 5, 13, 26, 2]);
  });

  it('interpolating with another extension type returns the first set unchanged', () => {
    // `toBe` asks for the very same instance, not an equal copy.
    expect(AppDesignTokens.standard.lerp(AppColorsExtension.light, 0.5)).toBe(
      AppDesignTokens.standard,
    );
    expect(AppColorsExtension.light.lerp(AppDesignTokens.standard, 0.5)).toBe(
      AppColorsExtension.light,
    );
  });

  it('status colours interpolate channel by channel, ends included', () => {
    const { light, dark } = AppColorsExtension;
    expect(light.lerp(dark, 0).equals(light)).toBe(true);
    expect(light.lerp(dark, 1).equals(dark)).toBe(true);
    // The expected colour works out as #809980: red and blue go from 255 to 0, green from 255 to
    // 51.
    expect(light.lerp(dark, 0.5).onSuccess).toBe(lerpColor('#FFFFFF', '#003300', 0.5));
  });
});

describe('theme', () => {
  it('installs the light status colours, the tokens and a surface scaffold', () => {
    const theme = buildLightTheme();
    expect(theme.extensions.appColors).toBe(AppColorsExtension.light);
    expect(theme.components.card.elevation).toBe(0);
    expect(theme.scaffoldBackgroundColor).toBe(theme.colorScheme.surface);
    expect(theme.fontFamily).toBe('Inter');
  });

  // Puts the brightness on screen as text, so finding "light" proves that the children were drawn
  // with a theme.
  function Probe() {
    return <Text>{useAppTheme().colorScheme.brightness}</Text>;
  }

  // Columns: label, the `[loaded, error]` pair from `useFonts`, whether to skip waiting, and the
  // text expected. Only loading while waiting shows nothing; an error counts as ready.
  it.each([
    ['loading', [false, null], false, null],
    ['loading, without waiting', [false, null], true, 'light'],
    ['loaded', [true, null], false, 'light'],
    ['failed (system font)', [false, new Error('no font')], false, 'light'],
  ] as const)('fonts %s', async (_name, state, dontWait, shown) => {
    useFontsMock.mockReturnValue(state);
    await render(
      <ThemeProvider waitForFonts={!dontWait}>
        <Probe />
      </ThemeProvider>,
    );
    // `queryByText` returns null for absent text, where `getByText` would throw.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('light')).toBeNull();
  });

  it('the provider loads exactly the five bundled weights', async () => {
    useFontsMock.mockReturnValue([true, null]);
    await render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    // Takes the first argument of the first recorded call, the map of family name to file. Its
    // keys are sorted before comparing, so their order does not matter.
    const families = Object.keys((useFontsMock.mock.calls[0] as [object])[0]);
    expect(families.sort()).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'Inter_900Black',
    ]);
  });
});
