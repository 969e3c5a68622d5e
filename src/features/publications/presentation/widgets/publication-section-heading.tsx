import { Text } from 'react-native';

import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** A capitalised heading over a group of rows ("USEFUL LINKS", "PAST ISSUES"). */
export function PublicationSectionHeading({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={textStyle(theme.textTheme.titleMedium)}>
      {title}
    </Text>
  );
}
