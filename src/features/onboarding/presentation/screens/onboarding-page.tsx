import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { headingProps } from '@/shared/helpers/heading';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { AppButton } from '@/shared/widgets/app-button';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { AppSpacing } from '@/theme/app-spacing';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { OnboardingPager } from '../widgets/onboarding-pager';

// The same placeholder logo on every page.
const LOGO = require('../../../../../assets/images/onboarding-logo.webp') as number;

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
  // The page shown; kept for the pager, not displayed.
  const [, setPageIndex] = useState(0);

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

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: scheme.surface }]}>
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
        onPageChanged={setPageIndex}
      />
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
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 200, height: 200 },
  centred: { textAlign: 'center' },
  heavy: { fontWeight: '900' },
  bottomGap: { height: 40 },
  footer: { alignItems: 'center' },
});
