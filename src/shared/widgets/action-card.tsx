import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import ArrowForward from '../../../assets/icons/ic_arrow_forward.svg';

type ActionCardProps = {
  readonly testID: string;
  /** The upper part: what the card shows above the divider. */
  readonly children: ReactNode;
  /** The text of the action row. */
  readonly actionLabel: string;
  /** The action's name for assistive technology (usually the label and what it opens). */
  readonly actionAccessibilityLabel: string;
  readonly onAction?: () => void;
  /** Given: the action row states whether it is disabled. */
  readonly actionDisabled?: boolean;
};

/** A list card: its upper part, a divider, then one action row ending in a forward arrow. */
export function ActionCard({
  testID,
  children,
  actionLabel,
  actionAccessibilityLabel,
  onAction,
  actionDisabled,
}: ActionCardProps) {
  const { r, sp } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={[styles.card, { borderRadius: r(16) }]}>
      <View style={styles.upper}>{children}</View>
      <View style={styles.divider} />
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        accessibilityLabel={actionAccessibilityLabel}
        accessibilityState={actionDisabled === undefined ? undefined : { disabled: actionDisabled }}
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
