/*
 * Draws a section's title as a spaced-out, muted line that is also announced as a heading.
 */
import { StyleSheet, Text } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** The capitalised heading over a group of cards ("MORE EVENTS", "ABSTRACT BOOK"). */
export function MeetingsSectionHeading({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  // The title is drawn exactly as passed: the capitals come from the caller, as no style here
  // changes the case.
  return (
    <Text
      {...headingProps(2)}
      style={[
        styles.heading,
        textStyle(theme.textTheme.titleSmall, { color: theme.colorScheme.onSurfaceVariant }),
      ]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { letterSpacing: 1, marginTop: 20, marginBottom: 10 },
});
