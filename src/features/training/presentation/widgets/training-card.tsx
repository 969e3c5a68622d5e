import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PublishDateRow } from '@/features/e-learning/presentation/widgets/publish-date-row';
import { type TrainingItemEntity } from '@/features/training/domain/entities/training-entities';
import { AppRoutes, appRouter } from '@/routing/app-router';
import { AppIcon } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import ArrowForward from '../../../../../assets/icons/ic_arrow_forward.svg';

/** An article of the list: "NEW" and its date, its title, then "View more" opening it. */
export function TrainingCard({ item }: { readonly item: TrainingItemEntity }) {
  const { w, h, r, sp } = useDesignUnits();
  const theme = useAppTheme();
  const hasDate = item.date !== '';
  return (
    <View testID="training-card" style={[styles.card, { borderRadius: r(16) }]}>
      <View style={styles.upper}>
        {item.isNew || hasDate ? (
          <View style={styles.meta}>
            {item.isNew ? (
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
      </View>
      <View style={styles.divider} />
      <Pressable
        onPress={() => appRouter.push(AppRoutes.trainingDetail, item.id)}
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

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FixedColors.cardBorder,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.03)',
    overflow: 'hidden',
  },
  upper: { padding: 16 },
  meta: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  badge: {
    fontWeight: '800',
    color: FixedColors.accentBlue,
    backgroundColor: FixedColors.lightBlue,
    overflow: 'hidden',
  },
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
