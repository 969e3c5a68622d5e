import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import NotificationIcon from '../../../../../assets/icons/ic_notification.svg';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { LocalStoreService } from '@/services/local-store/local-store-service';
import { AppIcon } from '@/shared/widgets/app-icon';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

const ICON = 24;
// 24 drawn, 10 more on each side reach the 44 touch target.
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The badge's text: none for 0, the count below 100, "99+" from 100. */
export function newsBadgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count < 100 ? String(count) : '99+';
}

const newsKey = LocalStoreService.instance.listenable(['news']);
const subscribe = (onChange: () => void) => newsKey.subscribe(onChange);
const newsCount = () => LocalStoreService.instance.getNewsCount();

/** The bell with the unread-news badge; follows the store's "news" key. Tap: the news list. */
export function HomeNotificationButton() {
  const { sp } = useDesignUnits();
  const theme = useAppTheme();
  const count = useSyncExternalStore(subscribe, newsCount, newsCount);
  const badge = newsBadgeText(count);
  return (
    <Pressable
      onPress={() => appRouter.push(AppRoutes.news)}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={badge ? `Notifications, ${badge} unread` : 'Notifications'}
      style={styles.button}
    >
      {/* Never below its design size: in a narrow window (a zoomed browser) the badge would
          cover it. */}
      <AppIcon icon={NotificationIcon} size={Math.max(sp(ICON), ICON)} color="#FFFFFF" />
      {badge ? (
        <View testID="news-badge" style={styles.badge}>
          <Text
            style={textStyle(theme.textTheme.labelSmall, {
              color: '#FFFFFF',
              fontSize: 10,
              fontWeight: '700',
            })}
            numberOfLines={1}
          >
            {badge}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -8,
    // Grows with the user's larger text rather than cutting the count.
    minWidth: 18,
    minHeight: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: '#E53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
