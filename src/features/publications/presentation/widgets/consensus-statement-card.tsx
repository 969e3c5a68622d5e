/*
 * Draws one consensus statement as a bordered card: date and title above a divider, a footer below
 * it. The card keeps no state; what it shows comes from the item and the theme. The trimmed
 * address chooses the footer: a pressable row that hands the address to UrlLauncherService, or a
 * plain row of text. Both footers share one style, so the card keeps its shape either way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { AppIcon } from '@/shared/widgets/app-icon';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import ArrowForwardIcon from '../../../../../assets/icons/ic_arrow_forward.svg';
import { type ConsensusStatementItemEntity } from '../../domain/entities/publication-entities';

/** Whether the statement has an address to open (blanks alone are none). */
function hasLink(item: ConsensusStatementItemEntity): boolean {
  return item.url.trim() !== '';
}

/** One statement: date, title, and "View more" or "To be updated". */
export function ConsensusStatementCard({ item }: { readonly item: ConsensusStatementItemEntity }) {
  const theme = useAppTheme();
  // An empty date leaves out its Text and, with it, the 6-point margin, so the title moves up to
  // the padding. The title is cut after two lines, but the link's accessibility label carries it
  // whole.
  return (
    <View style={styles.card} testID="consensus-statement-card">
      <View style={styles.upper}>
        {item.publishDate !== '' ? (
          <Text
            style={[
              styles.date,
              textStyle(theme.textTheme.bodyMedium, { color: FixedColors.accentBlue }),
            ]}
          >
            {item.publishDate}
          </Text>
        ) : null}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle })}
        >
          {item.title}
        </Text>
      </View>
      <View style={styles.divider} />
      {hasLink(item) ? (
        <Pressable
          onPress={() => void UrlLauncherService.instance.launch(item.url.trim())}
          accessibilityRole="link"
          accessibilityLabel={`View more: ${item.title}`}
          style={({ pressed }) => [styles.footer, pressed ? styles.pressed : null]}
        >
          <Text
            style={textStyle(theme.textTheme.titleSmall, {
              color: FixedColors.teal,
              fontWeight: '600',
            })}
          >
            View more
          </Text>
          <AppIcon icon={ArrowForwardIcon} size={18} color={FixedColors.teal} />
        </Pressable>
      ) : (
        <View style={styles.footer}>
          <Text style={textStyle(theme.textTheme.bodySmall, { color: '#9E9E9E' })}>
            To be updated
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The padding sits on the upper part and the footer, not on the card, so the divider runs from
 * edge to edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FixedColors.cardBorder,
    borderRadius: 16,
    overflow: 'hidden',
  },
  upper: { padding: 16 },
  date: { marginBottom: 6 },
  divider: { height: 1, backgroundColor: FixedColors.cardDivider },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 44,
  },
  pressed: { opacity: 0.85 },
});
