import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import ArrowForward from '../../../../../assets/icons/ic_arrow_forward.svg';

type LessonCardProps = {
  readonly metaLine: string;
  readonly heading: string;
  readonly body: string;
  readonly actionLabel: string;
  /** Absent: the action row is shown but does nothing. */
  readonly onAction?: () => void;
};

/** A lesson, module or session: meta line, heading and body, then the action row. */
export function LessonCard({ metaLine, heading, body, actionLabel, onAction }: LessonCardProps) {
  const { r, sp } = useDesignUnits();
  const theme = useAppTheme();
  const label = heading !== '' ? `${actionLabel}: ${heading}` : actionLabel;
  return (
    <View testID="lesson-card" style={[styles.card, { borderRadius: r(16) }]}>
      <View style={styles.upper}>
        {metaLine !== '' ? (
          <Text
            style={[styles.gap, textStyle(theme.textTheme.bodySmall, { color: FixedColors.teal })]}
          >
            {metaLine}
          </Text>
        ) : null}
        {heading !== '' ? (
          <Text
            style={[
              styles.gap,
              textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle }),
            ]}
          >
            {heading}
          </Text>
        ) : null}
        {body !== '' ? <Text style={textStyle(theme.textTheme.bodyMedium)}>{body}</Text> : null}
      </View>
      <View style={styles.divider} />
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: onAction === undefined }}
        style={styles.action}
      >
        <Text
          style={[
            styles.actionLabel,
            textStyle(theme.textTheme.titleSmall, { color: FixedColors.accentBlue }),
          ]}
        >
          {actionLabel}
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
  gap: { marginBottom: 6 },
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
