/*
 * Draws one fellowship as a card and decides where its action row leads. The summary is cleaned on
 * each render, while the route is picked from the title only when the row is pressed. The frame
 * styles are exported, and the training centre's card builds on the same ones.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type FellowshipEntity } from '@/features/fellowships/domain/entities/fellowship-entities';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { AppIcon } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import ArrowForward from '../../../../../assets/icons/ic_arrow_forward.svg';
import { cleanSummary, opensOpportunities } from '../fellowship-rules';

/**
 * A programme of the list: its title, its summary as plain text (two lines at most), and
 * "View more", which opens the opportunities for the entry that names them, else the detail.
 */
export function FellowshipCard({ fellowship }: { readonly fellowship: FellowshipEntity }) {
  const theme = useAppTheme();
  const { sp } = useDesignUnits();
  // Cleaning can leave an empty string. The check further down then drops the whole text element,
  // and its top margin with it, so no gap stays under the title.
  const summary = cleanSummary(fellowship.summary);
  const open = () => {
    // The title decides, not the id. The opportunities route is pushed without an argument, while
    // the detail route needs the fellowship's id to know what to load.
    if (opensOpportunities(fellowship.title)) appRouter.push(AppRoutes.fellowshipOpportunities);
    else appRouter.push(AppRoutes.fellowshipDetail, fellowship.id);
  };
  return (
    <View testID="fellowship-card" style={styles.card}>
      <View style={styles.upper}>
        <Text style={textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle })}>
          {fellowship.title}
        </Text>
        {summary !== '' ? (
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[styles.summary, textStyle(theme.textTheme.bodyMedium)]}
          >
            {summary}
          </Text>
        ) : null}
      </View>
      <View style={styles.divider} />
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={`View more: ${fellowship.title}`}
        style={styles.action}
      >
        <Text
          style={[
            styles.actionLabel,
            textStyle(theme.textTheme.titleSmall, { color: FixedColors.teal }),
          ]}
        >
          View more
        </Text>
        <AppIcon icon={ArrowForward} size={sp(18)} color={FixedColors.teal} />
      </Pressable>
    </View>
  );
}

/**
 * Shared with the opportunity centre card, so a change here shows on both. The hidden overflow
 * clips the children to the rounded corners, and the label's flex of 1 takes the free width and so
 * pushes the arrow to the far edge.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FixedColors.cardBorder,
    borderRadius: 16,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.04)',
    overflow: 'hidden',
  },
  upper: { padding: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: FixedColors.cardDivider },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  actionLabel: { flex: 1 },
});

/**
 * Copies the shared entries into one object next to this card's own. A key added here under a
 * shared name would replace the shared entry for this card alone.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  summary: { marginTop: 12 },
});
