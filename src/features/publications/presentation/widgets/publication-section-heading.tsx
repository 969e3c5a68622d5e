import { Text } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** A capitalised heading over a group of rows ("USEFUL LINKS", "PAST ISSUES"). */
export function PublicationSectionHeading({ title }: { readonly title: string }) {
  const theme = useAppTheme();
  return (
    <Text {...headingProps(2)} style={textStyle(theme.textTheme.titleMedium)}>
      {title}
    </Text>
  );
}
