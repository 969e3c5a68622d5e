/*
 * Draws the quick access section of the home screen from a fixed table, one tappable row per
 * entry. The table holds the texts, the icon and the tap handler together, so a new row needs only
 * a new entry. Taps go through the shared router object instead of a hook, which lets the handlers
 * live outside the component and stay the same between renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { headingProps } from '@/shared/helpers/heading';

import ContactUsIcon from '../../../../../assets/icons/ic_contact_us.svg';
import EventsIcon from '../../../../../assets/icons/ic_events.svg';
import JournalIcon from '../../../../../assets/icons/ic_journal.svg';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { WebViewArgs } from '@/routing/web-view-args';
import { societyWebPage } from '@/services/url-launcher/society-web-pages';
import { type SvgComponent } from '@/shared/widgets/app-icon';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** The contact page: the configuration's address, else the website's contact page. */
export function openContactUs(): void {
  // The address is looked up at the moment of the tap, not when the module loads, so the page
  // opens with whatever the lookup gives then.
  const { url } = societyWebPage('contact_us');
  appRouter.push(AppRoutes.webPage, new WebViewArgs(url, 'Contact Us'));
}

/**
 * The order here is the order on screen. Titles also serve as React keys in the list below, so two
 * entries must not share one.
 */
const ENTRIES: readonly {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: SvgComponent;
  readonly onTap: () => void;
}[] = [
  {
    title: 'All Events',
    subtitle: "Keep updated and join VELNO's latest key events.",
    icon: EventsIcon,
    // The arrow function delays the navigation until the tap; a direct call here would push the
    // route while the module is loading.
    onTap: () => appRouter.push(AppRoutes.meetingsAndEvents),
  },
  {
    title: 'Journal of Calyra',
    subtitle: 'Advancing research on cardiac rhythm disorders.',
    icon: JournalIcon,
    onTap: () => appRouter.push(AppRoutes.journalOfCalyra),
  },
  {
    title: 'Contact Us',
    subtitle: 'Have an enquiry? Feel free to reach out to us on our website.',
    icon: ContactUsIcon,
    onTap: openContactUs,
  },
];

/** "QUICK ACCESS" and its three entries; at least `minHeight` tall. */
export const HomeQuickAccess = memo(function HomeQuickAccess({
  minHeight,
}: {
  /**
   * A floor, not a fixed height: with 500 and rows that need 420 the background fills the other
   * 80, while rows that need 560 make the section grow.
   */
  readonly minHeight: number;
}) {
  // The memo wrapper skips a render when minHeight is unchanged, but a change reported by these
  // hooks still renders the section again.
  const { w, h } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.section,
        { minHeight, paddingHorizontal: w(20), paddingTop: h(24), paddingBottom: h(30) },
      ]}
    >
      <Text
        {...headingProps(2)}
        style={[
          textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle }),
          styles.heading,
        ]}
      >
        QUICK ACCESS
      </Text>
      {ENTRIES.map((entry) => (
        <View key={entry.title} style={{ marginTop: h(12) }}>
          <QuickAccessItem
            title={entry.title}
            subtitle={entry.subtitle}
            icon={entry.icon}
            onTap={entry.onTap}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * Only values that need no scaling are kept here; paddings and margins depend on the design units
 * and are therefore built during render.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: FixedColors.pageBackground },
  heading: { letterSpacing: 1 },
});
