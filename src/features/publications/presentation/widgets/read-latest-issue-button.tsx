/*
 * Draws a labelled pill that passes its address to UrlLauncherService when pressed. Callers need
 * no check of their own, since a blank address makes the component render nothing.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

type ReadLatestIssueButtonProps = {
  readonly url: string;
  readonly label: string;
};

/** A white pill that opens an issue's address; nothing at all when there is no address. */
export function ReadLatestIssueButton({ url, label }: ReadLatestIssueButtonProps) {
  const theme = useAppTheme();
  // This return must stay below the theme hook: React needs the same hooks on every render, even
  // when the address turns from blank to filled.
  if (url.trim() === '') return null;
  return (
    <Pressable
      onPress={() => void UrlLauncherService.instance.launch(url)}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={{ top: 8, bottom: 8 }}
      style={({ pressed }) => [styles.pill, pressed ? styles.pressed : null]}
    >
      <Text
        style={textStyle(theme.textTheme.titleSmall, {
          color: FixedColors.teal,
          fontWeight: '600',
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The radius is far above half the pill's height, which rounds its ends fully; alignSelf keeps it
 * from stretching across the column.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.85 },
});
