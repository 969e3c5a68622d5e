/*
 * Draws one card of up to three text lines inside the shared ActionCard, which receives the label,
 * the handler and the disabled flag for the action row. The text props are plain strings, so an
 * empty string, not undefined, marks a line to leave out.
 */
import { StyleSheet, Text } from 'react-native';

import { ActionCard } from '@/shared/widgets/action-card';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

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
  const theme = useAppTheme();
  // The spoken label joins action and heading so that several cards with the same action can be
  // told apart: 'Open' with 'Airway' gives 'Open: Airway', and an empty heading gives just 'Open'.
  const label = heading !== '' ? `${actionLabel}: ${heading}` : actionLabel;
  return (
    <ActionCard
      testID="lesson-card"
      actionLabel={actionLabel}
      actionAccessibilityLabel={label}
      onAction={onAction}
      actionDisabled={onAction === undefined}
    >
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
    </ActionCard>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 6 },
});
