/*
 * Draws one course as a card in two parts: the date and title above a divider, and a pressable row
 * below it. Only that row reacts to a press; it pushes the detail route with the item's id, which
 * the detail page then fetches. An empty date leaves out the date row together with its margin, so
 * the title moves up. The row's spoken label includes the title, because "View more" alone would
 * sound the same on every card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { AppIcon } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import ArrowForward from '../../../../../assets/icons/ic_arrow_forward.svg';

import { PublishDateRow } from './publish-date-row';

/** A course of the list: its date and title, then "View more" opening its detail. */
export function ELearningCard({ item }: { readonly item: TrainingItemEntity }) {
  // The corner radius and arrow size scale with the design units, while the spacing in the style
  // sheet is fixed.
  const { r, sp } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <View testID="e-learning-card" style={[styles.card, { borderRadius: r(16) }]}>
      <View style={styles.upper}>
        {item.date !== '' ? (
          <View style={styles.date}>
            <PublishDateRow date={item.date} />
          </View>
        ) : null}
        <Text style={textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle })}>
          {item.title}
        </Text>
      </View>
      <View style={styles.divider} />
      <Pressable
        onPress={() => appRouter.push(AppRoutes.eLearningDetail, item.id)}
        accessibilityRole="button"
        accessibilityLabel={`View more: ${item.title}`}
        style={styles.action}
      >
        <Text
          style={[
            styles.actionLabel,
            textStyle(theme.textTheme.titleSmall, { color: FixedColors.accentBlue }),
          ]}
        >
          View more
        </Text>
        <AppIcon icon={ArrowForward} size={sp(18)} color={FixedColors.accentBlue} />
      </Pressable>
    </View>
  );
}

/**
 * The hidden overflow clips the content to the rounded corners. The label's flex takes the free
 * width and pushes the arrow to the far edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FixedColors.cardBorder,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.03)',
    overflow: 'hidden',
  },
  upper: { padding: 16 },
  date: { marginBottom: 8 },
  divider: { height: 1, backgroundColor: FixedColors.cardDivider },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  actionLabel: { flex: 1 },
});
