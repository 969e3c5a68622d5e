/*
 * Shows the About menu and opens the chosen destination. Loading the module registers the icons
 * under their asset paths; the menu entries then name icons by those paths and carry their own
 * action. The page maps the entries to quick access items and passes each action on as the tap
 * handler, so adding an entry needs no change to the page itself. Information entries push a
 * route, while the donation entry looks up an address first.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import ChatIcon from '../../../../../assets/icons/ic_chat.svg';
import DonateIcon from '../../../../../assets/icons/ic_donate.svg';
import FellowIcon from '../../../../../assets/icons/ic_fellow.svg';
import FlagIcon from '../../../../../assets/icons/ic_flag.svg';
import GlobeIcon from '../../../../../assets/icons/ic_globe.svg';
import HistoryIcon from '../../../../../assets/icons/ic_history.svg';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { WebViewArgs } from '@/routing/web-view-args';
import { societyWebPage } from '@/services/url-launcher/society-web-pages';
import { TabPageFrame } from '@/shared/page/tab-page-frame';
import { registerSvgAssets } from '@/shared/widgets/asset-registry';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';

// Runs once on import, before the page can render. Each key has to equal the icon string of the
// entries below, so an entry with a new icon needs a line here as well.
registerSvgAssets({
  'assets/icons/ic_chat.svg': ChatIcon,
  'assets/icons/ic_fellow.svg': FellowIcon,
  'assets/icons/ic_history.svg': HistoryIcon,
  'assets/icons/ic_flag.svg': FlagIcon,
  'assets/icons/ic_globe.svg': GlobeIcon,
  'assets/icons/ic_donate.svg': DonateIcon,
});

/** The donation page: the configuration's address, else the website's donation page. */
function openDonation(): void {
  // Looked up on each press and not at import, so the address reflects what is configured at that
  // moment.
  const { url } = societyWebPage('donate_now');
  appRouter.push(AppRoutes.webPage, new WebViewArgs(url, 'Donate Now'));
}

export type AboutItem = {
  /**
   * Also the React key of the menu item, so two entries must not share a title.
   */
  readonly title: string;
  /** The icon's asset path. */
  readonly icon: string;
  /**
   * Called without arguments on a tap; anything it needs must be captured or looked up inside.
   */
  readonly action: () => void;
};

/** The About menu, in order. */
export const ABOUT_ITEMS: readonly AboutItem[] = [
  {
    title: 'Greetings from the President',
    icon: 'assets/icons/ic_chat.svg',
    // Wrapped in a function so that the push waits for the tap; a bare call would navigate while
    // the list is being built.
    action: () => appRouter.push(AppRoutes.aboutGreetings),
  },
  {
    title: 'Board of Trustees',
    icon: 'assets/icons/ic_fellow.svg',
    action: () => appRouter.push(AppRoutes.aboutBoardOfTrustees),
  },
  {
    title: 'Committees',
    icon: 'assets/icons/ic_fellow.svg',
    // Shares its icon with the Board of Trustees entry, which is why seven entries need six
    // registered icons.
    action: () => appRouter.push(AppRoutes.aboutCommittees),
  },
  {
    title: 'History',
    icon: 'assets/icons/ic_history.svg',
    action: () => appRouter.push(AppRoutes.aboutHistory),
  },
  {
    title: 'Vision & Mission',
    icon: 'assets/icons/ic_flag.svg',
    action: () => appRouter.push(AppRoutes.aboutVisionMission),
  },
  {
    title: 'VELNO Member Countries and Regions',
    icon: 'assets/icons/ic_globe.svg',
    action: () => appRouter.push(AppRoutes.aboutMemberCountries),
  },
  { title: 'Donate Now', icon: 'assets/icons/ic_donate.svg', action: openDonation },
];

/** The About tab: a menu of the society's information pages and its donation page. */
export default function AboutPage() {
  useScreenSize();
  return (
    <TabPageFrame title="About">
      <View style={styles.panel}>
        <ScrollView testID="about-menu" contentContainerStyle={styles.list}>
          {ABOUT_ITEMS.map((item) => (
            <QuickAccessItem
              key={item.title}
              title={item.title}
              subtitle=""
              icon={item.icon}
              onTap={item.action}
            />
          ))}
        </ScrollView>
      </View>
    </TabPageFrame>
  );
}

/**
 * Hidden overflow keeps the scrolling items inside the panel's rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: FixedColors.pageBackground,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  list: { padding: 20, gap: 10 },
});
