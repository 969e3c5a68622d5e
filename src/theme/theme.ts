/*
 * Assembles the app's theme as one plain object and exports a separate table of fixed colours. The
 * light colour scheme is passed to a private builder, which derives the text theme from it and
 * then fills in settings for each kind of component from three sources: colour roles of the
 * scheme, text styles based on the text theme, and literal sizes and radii. Card elevation comes
 * from the shared design tokens instead. The fixed colours bypass the scheme, so editing the
 * scheme leaves them unchanged, and a screen that uses them does not follow a new seed.
 */
import { AppColorsExtension } from './app-colors-extension';
import { AppDesignTokens } from './app-design-tokens';
import { type AppColorScheme, lightColorScheme } from './color-schemes';
import { colorFromHex, withOpacity } from './color-utils';
import { FONT_FAMILY } from './fonts';
import { type AppTextTheme, buildTextTheme, textStyle } from './text-theme';

/**
 * The import above exists for this re-export alone, since nothing below calls the function.
 * Modules that import it from the theme stop compiling if either line is removed.
 */
export { colorFromHex };

/** Colours the screens use as fixed values rather than theme roles. */
export const FixedColors = Object.freeze({
  // The society's teal #1F959D, darkened to reach 4.5 : 1 as text on white and under white text.
  teal: '#1A7E85',
  // The accent blue #0F90BD, darkened to reach 4.5 : 1 as text on white and on #F8F8F8.
  accentBlue: '#0D7BA2',
  // #00839E darkened so that the selected pill's white label reaches 4.5 : 1.
  selectedPill: '#007D97',
  lightBlue: '#C7E3F0',
  pageBackground: '#F8F8F8',
  bodyText: '#555555',
  cardBorder: '#E8F2F7',
  cardDivider: '#EEEEEE',
  cardTitle: '#111111',
  dropDownEntry: '#333333',
  dropDownArrow: '#0097A7',
  requiredMarker: '#96001F',
});

/**
 * Inferred from the builder's return value, so a component setting added there appears in the type
 * without a second declaration, and a renamed one becomes a compile error wherever it is read.
 * This is also why the card's overflow is marked as const: it keeps the literal type 'hidden'
 * instead of widening to string.
 */
export type AppTheme = ReturnType<typeof buildTheme>;

/** The app's only theme: light, generated from the teal seed. */
export function buildLightTheme(): AppTheme {
  // Nothing is cached, so each call builds a new object with the same values. Code that compares
  // themes by reference should build one and keep it.
  return buildTheme(lightColorScheme);
}

/**
 * The text theme is built first because the component titles and labels start from its styles.
 * Status colours do not follow the argument: they are AppColorsExtension.light whichever scheme is
 * passed. Card elevation is read from the same token object that extensions exposes, so the two
 * agree. Input borders share radius 12 and differ by state: width 1 in outline at rest, 2 in
 * primary on focus, 1 in error. Freezing is shallow: the theme, extensions and components reject
 * replaced members, but entries such as card are ordinary objects that readers must leave
 * unmodified.
 */
function buildTheme(scheme: AppColorScheme) {
  const textTheme: AppTextTheme = buildTextTheme(scheme);
  const designTokens = AppDesignTokens.standard;
  const t = textTheme;
  return Object.freeze({
    colorScheme: scheme,
    primaryColor: scheme.primary,
    textTheme,
    fontFamily: FONT_FAMILY,
    extensions: Object.freeze({ appColors: AppColorsExtension.light, designTokens }),
    scaffoldBackgroundColor: scheme.surface,
    dialogBackgroundColor: scheme.surfaceContainerHigh,
    components: Object.freeze({
      divider: { color: scheme.outlineVariant, space: 1, thickness: 1 },
      icon: { size: 24, color: scheme.onSurface },
      appBar: {
        backgroundColor: scheme.surface,
        foregroundColor: scheme.onSurface,
        elevation: 0,
        centerTitle: true,
        titleStyle: textStyle(t.titleMedium, { fontWeight: '600', color: scheme.onSurface }),
      },
      elevatedButton: {
        backgroundColor: scheme.primary,
        foregroundColor: scheme.onPrimary,
        borderRadius: 12,
        elevation: 0,
        hoveredElevation: 2,
      },
      filledButton: { borderRadius: 12 },
      outlinedButton: { borderRadius: 12, borderWidth: 1.5, borderColor: scheme.outline },
      textButton: { minWidth: 88, minHeight: 40, borderRadius: 8 },
      card: {
        backgroundColor: scheme.surfaceContainerLow,
        elevation: designTokens.cardElevation,
        margin: 0,
        borderRadius: 16,
        borderWidth: 1,
        borderColor: scheme.outlineVariant,
        overflow: 'hidden' as const,
      },
      inputDecoration: {
        fillColor: withOpacity(scheme.surfaceContainerHighest, 0.5),
        labelStyle: textStyle(t.labelMedium, { color: withOpacity(scheme.onSurfaceVariant, 0.5) }),
        hintStyle: textStyle(t.labelMedium, { color: withOpacity(scheme.onSurfaceVariant, 0.5) }),
        floatingLabelColor: scheme.primary,
        borderRadius: 12,
        border: { width: 1, color: scheme.outline },
        enabledBorder: { width: 1, color: scheme.outline },
        focusedBorder: { width: 2, color: scheme.primary },
        errorBorder: { width: 1, color: scheme.error },
      },
      navigationBar: {
        height: 80,
        backgroundColor: scheme.surface,
        elevation: 8,
        indicatorColor: scheme.secondaryContainer,
        selectedLabel: textStyle(t.labelSmall, { color: scheme.primary, fontWeight: '700' }),
        label: textStyle(t.labelSmall, { color: scheme.onSurfaceVariant }),
      },
      navigationRail: {
        backgroundColor: scheme.surface,
        indicatorColor: scheme.secondaryContainer,
        selectedLabel: textStyle(t.labelSmall, { color: scheme.primary, fontWeight: '700' }),
        label: textStyle(t.labelSmall, { color: scheme.onSurfaceVariant }),
      },
      tabBar: {
        indicatorColor: scheme.primary,
        selectedLabel: textStyle(t.titleSmall, { color: scheme.primary, fontWeight: '700' }),
        label: textStyle(t.titleSmall, { color: scheme.onSurfaceVariant }),
      },
      floatingActionButton: {
        backgroundColor: scheme.primary,
        foregroundColor: scheme.onPrimaryContainer,
        elevation: 2,
        borderRadius: 16,
      },
      chip: {
        backgroundColor: scheme.surfaceContainerLow,
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderColor: scheme.outlineVariant,
        borderRadius: 8,
        label: textStyle(t.labelMedium),
      },
      listTile: {
        borderRadius: 12,
        title: textStyle(t.titleMedium, { fontWeight: '600' }),
        subtitle: textStyle(t.bodyMedium, { color: scheme.onSurfaceVariant }),
        paddingHorizontal: 16,
        paddingVertical: 4,
      },
      checkbox: { borderRadius: 6 },
      switch: {
        thumbSelected: scheme.primary,
        thumb: scheme.outline,
        trackSelected: scheme.primaryContainer,
        track: scheme.surfaceContainerHighest,
      },
      snackBar: {
        backgroundColor: scheme.inverseSurface,
        text: textStyle(t.bodyMedium, { color: scheme.onInverseSurface }),
        elevation: 4,
        borderRadius: 12,
      },
      dialog: {
        backgroundColor: scheme.surface,
        elevation: 0,
        borderRadius: 24,
        title: textStyle(t.titleLarge, { fontWeight: '700' }),
        content: textStyle(t.bodyMedium),
      },
      bottomSheet: { elevation: 0, topRadius: 28, showDragHandle: true },
      searchBar: {
        elevation: 0,
        backgroundColor: scheme.surfaceContainerLow,
        borderRadius: 28,
        paddingHorizontal: 16,
        hint: textStyle(t.bodyLarge, { color: scheme.onSurfaceVariant }),
      },
      badge: {
        backgroundColor: scheme.error,
        text: textStyle(t.labelSmall, { color: scheme.onError, fontWeight: '700' }),
      },
      segmentedButton: {
        selectedBackground: scheme.secondaryContainer,
        selectedForeground: scheme.onSecondaryContainer,
        borderColor: scheme.outline,
      },
      tooltip: {
        backgroundColor: withOpacity(scheme.inverseSurface, 0.9),
        borderRadius: 8,
        text: textStyle(t.labelSmall, { color: scheme.onInverseSurface }),
      },
    }),
  });
}
