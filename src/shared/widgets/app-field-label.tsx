/*
 * Renders a form caption as a single text, with the required marker nested inside so that it flows
 * and wraps with the label's last word.
 */
import { Text } from 'react-native';

import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

type AppFieldLabelProps = {
  readonly label: string;
  /**
   * Defaults to true in the component, so an optional field has to pass false to lose the marker.
   */
  readonly isRequired?: boolean;
};

/** A field caption; required fields end in " *" in the marker colour. */
export function AppFieldLabel({ label, isRequired = true }: AppFieldLabelProps) {
  const theme = useAppTheme();
  return (
    <Text style={textStyle(theme.textTheme.bodySmall)}>
      {label}
      {isRequired ? (
        <Text
          style={textStyle(theme.textTheme.bodySmall, {
            fontWeight: '700',
            color: FixedColors.requiredMarker,
          })}
        >
          {' *'}
        </Text>
      ) : null}
    </Text>
  );
}
