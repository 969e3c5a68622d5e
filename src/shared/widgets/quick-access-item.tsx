import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { AppIcon } from './app-icon';
import { type SvgSource, resolveSvg } from './asset-registry';

type QuickAccessItemProps = {
  readonly title: string;
  /** Empty: no subtitle line. */
  readonly subtitle: string;
  /** The icon as an SVG component, or by its registered asset path. */
  readonly icon: SvgSource;
  readonly onTap: () => void;
};

/**
 * A white card with an icon in a light-blue circle, a title and an optional subtitle. Memoised:
 * in a long list a row is drawn again only when what it shows (or its tap) changes.
 */
export const QuickAccessItem = memo(function QuickAccessItem({
  title,
  subtitle,
  icon,
  onTap,
}: QuickAccessItemProps) {
  const { r, sp } = useDesignUnits();
  const theme = useAppTheme();
  const glyph = resolveSvg(icon);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      // The visible texts, in order: the name a reader hears is what the member sees.
      accessibilityLabel={subtitle !== '' ? `${title} ${subtitle}` : title}
      android_ripple={{ color: '#00000014', foreground: true }}
      style={({ pressed }) => [
        styles.card,
        { borderRadius: r(10), padding: r(20) },
        pressed && Platform.OS !== 'android' ? styles.pressed : null,
      ]}
    >
      <View style={[styles.circle, { width: r(50), height: r(50), borderRadius: r(25) }]}>
        {glyph ? <AppIcon icon={glyph} size={sp(24)} color={FixedColors.teal} /> : null}
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={textStyle(theme.textTheme.titleMedium)}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text style={textStyle(theme.textTheme.bodySmall)}>{subtitle}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The texts take the width left beside the circle, so a long title wraps and is cut after two
 * lines instead of pushing past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  circle: {
    backgroundColor: FixedColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 20 },
});
