/*
 * Draws the introduction: a heading, a pager over a fixed list of pages, and a button to the
 * sign-in screen that stays below the pager. Two pieces of state work together: the page asked for
 * goes down to the pager, and the pager reports the page it shows. Buttons and arrow keys only
 * change the request; the report then updates both values, so a swipe also moves the point from
 * which the next step counts. The keys and the previous and next buttons exist on the web only.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { Screen } from '@/shared/page/screen';
import { AppButton } from '@/shared/widgets/app-button';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { AppSpacing } from '@/theme/app-spacing';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { OnboardingPager } from '../widgets/onboarding-pager';

// The same placeholder logo on every page.
const LOGO = require('../../../../../assets/images/onboarding-logo.webp') as number;

/**
 * The title is also the pager's key for a page, so titles have to differ from each other. Line
 * breaks inside the texts are placed by hand.
 */
type OnboardingEntry = { readonly title: string; readonly subtitle: string };

/** The three pages, in order. */
export const ONBOARDING_PAGES: readonly OnboardingEntry[] = [
  {
    title: 'Your Journey,\nPerfectly Planned',
    subtitle: 'Effortlessly create and organize your\ndream trips. Start exploring now!',
  },
  {
    title: 'Discover\nFriends Nearby',
    subtitle: 'See where your friends are traveling and\nexplore the world together.',
  },
  {
    title: 'Stay Updated\nwith Top Places',
    subtitle:
      'Find trending destinations and must-see attractions,\nall tailored to enhance your travel plans.',
  },
];

/** Leaves the introduction for the sign-in screen, replacing the stack: back does not return. */
function onGetStarted(): void {
  appRouter.go(AppRoutes.login);
}

/** "/onboarding": a three-page introduction; "Get Started" is on every page. */
export default function OnboardingPage() {
  const { w, h, r, sp } = useDesignUnits();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The page shown, and the one asked for by the buttons or the keys.
  const [pageIndex, setPageIndex] = useState(0);
  const [requestedPage, setRequestedPage] = useState(0);
  // The highest valid index, 2 for three pages; steps are held within 0 and this value.
  const last = ONBOARDING_PAGES.length - 1;
  // By steps from the page asked for last, so two quick presses go two pages on.
  const turnBy = useCallback(
    (step: number) => setRequestedPage((asked) => Math.max(0, Math.min(last, asked + step))),
    [last],
  );
  // The request has to follow the page shown. After a swipe from page 0 to 1, a request still at 0
  // would make Next ask for page 1, which is already there, and nothing would turn.
  const onPageChanged = useCallback((index: number) => {
    setPageIndex(index);
    setRequestedPage(index);
  }, []);

  // A desktop browser has no swipe: the arrow keys turn the pages while this screen is there
  // (nothing is pushed above it: "Get Started" replaces the stack).
  useEffect(() => {
    // On other platforms, or where there is no window, no listener is added and there is nothing
    // to clean up.
    if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      // Key combinations are left to the browser, where Alt with the left arrow commonly means
      // back. A key already handled elsewhere is not handled twice.
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      // In a text field the arrows move the caret. The lookup covers the target itself and its
      // ancestors, so an element nested in editable content counts too.
      if (target?.closest('input, textarea, [contenteditable="true"]')) return;
      // At the ends the clamp makes the step harmless: on page 2 a right arrow gives min(2, 3) =
      // 2, the same state.
      if (event.key === 'ArrowRight') turnBy(1);
      else if (event.key === 'ArrowLeft') turnBy(-1);
      else return;
      // Reached only for the two arrow keys. Without it the browser could also scroll the focused
      // pager by itself, on top of the turn requested here.
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    // Must be given the same function that was added, or the old listener would stay and one key
    // press would turn two pages.
    return () => window.removeEventListener('keydown', onKey);
  }, [turnBy]);

  // Memoised because the pager builds its own item renderer from this function. The page index is
  // not among the dependencies, so turning a page does not by itself give the pager a new one.
  const renderPage = useCallback(
    (entry: OnboardingEntry) => (
      <View style={styles.page}>
        <View style={[styles.picture, { paddingHorizontal: w(r(24)) }]}>
          <Image
            source={LOGO}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            aria-hidden
          />
        </View>
        <View style={{ paddingHorizontal: w(r(32)) }}>
          <Text
            {...headingProps(2)}
            style={[
              textStyle(theme.textTheme.headlineMedium, {
                fontWeight: '700',
                fontSize: sp(24),
                color: scheme.onSurface,
              }),
              { lineHeight: sp(24) * 1.2 },
              styles.centred,
            ]}
          >
            {entry.title}
          </Text>
          <Text
            style={[
              textStyle(theme.textTheme.bodyMedium, {
                fontSize: sp(14),
                color: scheme.onSurfaceVariant,
              }),
              { lineHeight: sp(14) * 1.5, marginTop: r(16) },
              styles.centred,
            ]}
          >
            {entry.subtitle}
          </Text>
        </View>
        <View style={styles.bottomGap} />
      </View>
    ),
    [theme, scheme, w, r, sp],
  );

  // The edge list and the styles are declared further down as constants; they can be read here
  // because rendering happens after the whole module has been evaluated.
  return (
    <Screen backgroundColor={scheme.surface} edges={ALL_EDGES}>
      <Text
        {...headingProps(1)}
        style={[
          textStyle(theme.textTheme.titleLarge, {
            fontWeight: '700',
            fontSize: sp(22),
            color: scheme.onSurface,
          }),
          // The heaviest bundled face, drawn at the heaviest weight.
          styles.heavy,
          styles.centred,
          { marginTop: h(AppSpacing.lg), marginBottom: h(AppSpacing.md) },
        ]}
      >
        VELNO
      </Text>
      <OnboardingPager
        pages={ONBOARDING_PAGES}
        keyOf={(entry) => entry.title}
        renderPage={renderPage}
        onPageChanged={onPageChanged}
        requestedPage={requestedPage}
      />
      {Platform.OS === 'web' ? (
        <PageControls
          index={pageIndex}
          count={ONBOARDING_PAGES.length}
          onPrevious={() => turnBy(-1)}
          onNext={() => turnBy(1)}
        />
      ) : null}
      <View style={[styles.footer, { padding: w(AppSpacing.xl) }]}>
        <View style={{ height: r(32) }} />
        <AppButton
          label="Get Started"
          onPressed={onGetStarted}
          variant={ButtonVariant.primary}
          size={ButtonSize.medium}
        />
        <View style={{ height: r(16) }} />
      </View>
    </Screen>
  );
}

/**
 * The index counts from 0, while the spoken label adds one: index 1 of 3 is read as "Page 2 of 3".
 */
type PageControlsProps = {
  readonly index: number;
  readonly count: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
};

/** For a mouse: previous and next around the dots, which show the page shown. */
function PageControls({ index, count, onPrevious, onNext }: PageControlsProps) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const label = textStyle(theme.textTheme.labelLarge, { color: scheme.primary });
  const disabledLabel = textStyle(theme.textTheme.labelLarge, { color: scheme.outline });
  // With three pages, index 0 disables Previous and index 2 disables Next; with a single page both
  // would be disabled.
  const first = index === 0;
  const lastPage = index === count - 1;
  // The dots form one accessible image with a text label, so a screen reader announces the
  // position once instead of meeting separate shapes.
  return (
    <View style={styles.controls}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous"
        accessibilityState={{ disabled: first }}
        disabled={first}
        onPress={onPrevious}
        style={styles.control}
      >
        <Text style={first ? disabledLabel : label}>Previous</Text>
      </Pressable>
      <View
        style={styles.dots}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`Page ${index + 1} of ${count}`}
        testID="onboarding-dots"
      >
        {Array.from({ length: count }, (_, dot) => (
          <View
            key={dot}
            style={[
              styles.dot,
              dot === index
                ? { backgroundColor: scheme.primary, width: 20 }
                : { backgroundColor: scheme.outlineVariant },
            ]}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next"
        accessibilityState={{ disabled: lastPage }}
        disabled={lastPage}
        onPress={onNext}
        style={styles.control}
      >
        <Text style={lastPage ? disabledLabel : label}>Next</Text>
      </Pressable>
    </View>
  );
}

// The pager and its button keep clear of every system bar and cut-out, in either orientation.
const ALL_EDGES = ['top', 'bottom', 'left', 'right'] as const;

/**
 * The current dot overrides its width of 8 with 20, which keeps the row at 20 + 8 + 8 plus two
 * gaps of 8 = 52 whichever page is shown. The equal minimum width of the two controls helps keep
 * the dots centred between labels of different length.
 */
const styles = StyleSheet.create({
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  control: { minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { height: 8, width: 8, borderRadius: 4 },
  page: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  centred: { textAlign: 'center' },
  heavy: { fontWeight: '900' },
  bottomGap: { height: 40 },
  footer: { alignItems: 'center' },
});
