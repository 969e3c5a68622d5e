/*
 * Draws one list card from an item: an optional row with badge and date, the title, and the button
 * supplied by `ActionCard`. The card holds no state and knows no route; a press hands the item to
 * `onOpen`. The title is added to the button's accessibility label, so that cards with the same
 * visible "View more" can be told apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PublishDateRow } from '@/shared/widgets/publish-date-row';
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { ActionCard } from '@/shared/widgets/action-card';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

type TrainingCardProps = {
  readonly item: TrainingItemEntity;
  readonly testID: string;
  /** "View more": opens the item's detail. */
  readonly onOpen: (item: TrainingItemEntity) => void;
  /** Shows "NEW" before the date of an item marked new. */
  readonly showNewBadge?: boolean;
};

/**
 * An item of a training or e-learning list: "NEW" (where shown) and its date, its title, then
 * "View more" opening it.
 */
export function TrainingCard({ item, testID, onOpen, showNewBadge = false }: TrainingCardProps) {
  const { w, h, r, sp } = useDesignUnits();
  const theme = useAppTheme();
  // An empty string means no date. Without date and badge the whole row is left out, and its
  // bottom margin of 8 with it; the badge's right margin of 10 is there only when a date follows.
  const hasDate = item.date !== '';
  // Both are needed: the list must allow the badge and the item must be marked new.
  const hasBadge = showNewBadge && item.isNew;
  return (
    <ActionCard
      testID={testID}
      actionLabel="View more"
      actionAccessibilityLabel={`View more: ${item.title}`}
      onAction={() => onOpen(item)}
    >
      {hasBadge || hasDate ? (
        <View style={styles.meta}>
          {hasBadge ? (
            <Text
              style={[
                styles.badge,
                {
                  fontSize: sp(11),
                  borderRadius: r(10),
                  paddingHorizontal: w(10),
                  paddingVertical: h(3),
                  marginRight: hasDate ? 10 : 0,
                },
              ]}
            >
              NEW
            </Text>
          ) : null}
          {hasDate ? <PublishDateRow date={item.date} /> : null}
        </View>
      ) : null}
      <Text style={textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle })}>
        {item.title}
      </Text>
    </ActionCard>
  );
}

/**
 * `overflow: 'hidden'` clips the badge's background to its rounded corners, which iOS doesn't do
 * for text by itself.
 */
const styles = StyleSheet.create({
  meta: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    fontWeight: '800',
    color: FixedColors.accentBlue,
    backgroundColor: FixedColors.lightBlue,
    overflow: 'hidden',
  },
});
