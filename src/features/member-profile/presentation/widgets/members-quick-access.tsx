/*
 * Draws a block of shortcut rows under a level-two heading, one row for each entry of a fixed
 * list. A tap hands the entry's type to a lookup that yields an address and a title, and these go
 * to the router as the arguments of the in-app web page. The component holds no state: theme and
 * spacing come from hooks, and the rest is constant.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import FaqIcon from '../../../../../assets/icons/ic_faq.svg';
import FellowIcon from '../../../../../assets/icons/ic_fellow.svg';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { WebViewArgs } from '@/routing/web-view-args';
import {
  SOCIETY_WEB_PAGES,
  SocietyWebPageType,
  societyWebPage,
} from '@/services/url-launcher/society-web-pages';
import { type SvgComponent } from '@/shared/widgets/app-icon';
import { QuickAccessItem } from '@/shared/widgets/quick-access-item';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/**
 * The rows appear in this order, and the type doubles as the React key, so a type may be listed
 * only once.
 */
const ENTRIES: readonly { readonly type: SocietyWebPageType; readonly icon: SvgComponent }[] = [
  { type: SocietyWebPageType.faqs, icon: FaqIcon },
  { type: SocietyWebPageType.fellowOfVelno, icon: FellowIcon },
];

/** Opens a membership page of the society's website inside the app. */
function openWebPage(type: SocietyWebPageType): void {
  // The configuration's address for the type when it gave one, else the website's own page.
  const { url, title } = societyWebPage(type);
  // The opened page is titled by the lookup's result, while the row itself takes its title
  // straight from SOCIETY_WEB_PAGES.
  appRouter.push(AppRoutes.webPage, new WebViewArgs(url, title));
}

/** "QUICK ACCESS": the membership FAQs and the "Fellow of VELNO" page. */
export function MembersQuickAccess() {
  const { h } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <View>
      <Text
        {...headingProps(2)}
        style={[
          textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle }),
          styles.heading,
        ]}
      >
        QUICK ACCESS
      </Text>
      {ENTRIES.map(({ type, icon }) => (
        <View key={type} style={{ marginTop: h(12) }}>
          <QuickAccessItem
            title={SOCIETY_WEB_PAGES[type].title}
            subtitle=""
            icon={icon}
            onTap={() => openWebPage(type)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { letterSpacing: 1 },
});
