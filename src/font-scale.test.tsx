/*
 * Checks that the building blocks of the main screens stay readable when the phone doubles its
 * text size. Each part is rendered and its host tree is passed to `cutAtFontScale`, which returns
 * one message per text that would be cut or held back from scaling. The second group runs that
 * helper on small trees with known answers, so that an empty result in the first group means
 * something.
 */
import { render, screen } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ExploreCard } from '@/features/explore/presentation/screens/explore-page';
import { HomeNotificationButton } from '@/features/home/presentation/widgets/home-notification-button';
import { MeetingEventCard } from '@/features/meetings/presentation/widgets/meeting-event-card';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { ActionCard } from '@/shared/widgets/action-card';
import { AppButton } from '@/shared/widgets/app-button';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { PillSelector } from '@/shared/widgets/pill-selector';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { type HostNode, cutAtFontScale } from '@test-support/font-scale';

// Jest lifts this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/routing/app-router', () =>
  jest.requireActual('@test-support/router-mock').mockAppRouter(),
);

/**
 * `SafeAreaProvider` holds back its children until it knows the insets. With these metrics given
 * up front they are drawn on the first render, without a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 690 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// The store is opened before it is written to, and both are done before the first part is
// rendered. The spread yields the numbers 0 to 11, saved as a JSON array.
beforeAll(async () => {
  await LocalStoreService.instance.init();
  // Twelve unread news: the bell shows its badge.
  await LocalStoreService.instance.put('news', JSON.stringify([...Array(12).keys()]));
});

// The parts the main screens are built of, each with texts as long as they get.
const PARTS: readonly [string, () => ReactElement][] = [
  ['the top bar, one line', () => <AppTopBar title="Meetings & Events" />],
  [
    'the top bar, a title on two lines',
    () => <AppTopBar title={'Fellowship Opportunities\n(Centres)'} />,
  ],
  ['the bell with its badge', () => <HomeNotificationButton />],
  [
    'a quick-access card',
    () => (
      <QuickAccessItem
        title="Meetings & Events"
        subtitle="All events"
        icon="x.svg"
        onTap={() => {}}
      />
    ),
  ],
  [
    'an explore card',
    () => <ExploreCard title="Fellowship and Training Opportunities" image="" onTap={() => {}} />,
  ],
  [
    'a row of pills',
    () => (
      <PillSelector
        items={['Annual Congress', 'Regional Meetings']}
        selected="Annual Congress"
        keyOf={(item) => item}
        labelOf={(item) => item}
        onSelect={() => {}}
        accessibilityLabel="Category"
      />
    ),
  ],
  ['a button', () => <AppButton label="Sign in" onPressed={() => {}} />],
  [
    'a list card',
    () => (
      <ActionCard
        testID="card"
        actionLabel="View details"
        actionAccessibilityLabel="View details"
        onAction={() => {}}
      >
        {null}
      </ActionCard>
    ),
  ],
  [
    'an event card',
    () => (
      <MeetingEventCard
        meeting={{
          id: '1',
          title: 'Southern Regional Meeting',
          image: '',
          date: '2026-09-11',
          location: 'University Hospital Auditorium',
          showLatest: false,
          description: '',
          status: '',
          type: '',
        }}
      />
    ),
  ],
];

describe('at the phone setting of 200 % text', () => {
  it.each(PARTS)(
    '%s scales its text and keeps no fixed height that cuts it',
    async (_name, part) => {
      // The table holds functions, so each element is created inside its own test, after the store
      // has been filled.
      await render(<SafeAreaProvider initialMetrics={metrics}>{part()}</SafeAreaProvider>);
      const root = screen.root as unknown as HostNode;
      // The part draws text at all (the check has something to look at).
      expect(root.children.length).toBeGreaterThan(0);
      // The factor 2 is the 200 % setting. Comparing with an empty list, not just counting, makes
      // a failure print the texts concerned.
      expect(cutAtFontScale(root, 2)).toEqual([]);
      // Stops the pills' colour change before it ticks outside the test.
      await screen.unmount();
    },
  );
});

describe('cutAtFontScale', () => {
  // Each row gives a name, a tree and the exact messages expected at factor 2. A line of 21 needs
  // 42, too much for 40. Padding counts but does not scale: 20 × 2 + 4 + 4 = 48 against 44. Two
  // allowed lines need 21 × 2 × 2 = 84 against 80, even though the text is one short word. In the
  // last row 42 fits into 60, the least height of 18 is no limit, and a cap of 2 does not hold the
  // text below the factor asked for.
  it.each<[string, () => ReactElement, string[]]>([
    [
      'a fixed height under the doubled line',
      () => (
        <View style={{ height: 40 }}>
          <Text style={{ fontSize: 14, lineHeight: 21 }}>Text</Text>
        </View>
      ),
      ['"Text" needs 42 in a box of 40'],
    ],
    [
      'the padding inside the fixed height',
      () => (
        <View style={{ height: 44, paddingVertical: 4 }}>
          <Text style={{ lineHeight: 20 }}>Text</Text>
        </View>
      ),
      ['"Text" needs 48 in a box of 44'],
    ],
    [
      'two lines of a text limited to two',
      () => (
        <View style={{ maxHeight: 80 }}>
          <Text numberOfLines={2} style={{ lineHeight: 21 }}>
            Text
          </Text>
        </View>
      ),
      ['"Text" needs 84 in a box of 80'],
    ],
    [
      'a text that does not scale, and one that stops at 150 %',
      () => (
        <View>
          <Text allowFontScaling={false}>Fixed</Text>
          <Text maxFontSizeMultiplier={1.5}>Capped</Text>
        </View>
      ),
      ['"Fixed" does not scale', '"Capped" stops at 1.5'],
    ],
    [
      'nothing where the box only sets a least height or has room',
      () => (
        <View style={{ minHeight: 18, height: 60 }}>
          <Text style={{ lineHeight: 21 }} maxFontSizeMultiplier={2}>
            Text
          </Text>
        </View>
      ),
      [],
    ],
  ])('finds %s', async (_name, tree, expected) => {
    await render(tree());
    // The whole list is compared, so a surplus message fails the test just as a missing one does.
    expect(cutAtFontScale(screen.root as unknown as HostNode, 2)).toEqual(expected);
  });
});
