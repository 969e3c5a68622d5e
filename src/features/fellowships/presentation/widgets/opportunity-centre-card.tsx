/*
 * Draws one training centre in the same frame as the fellowship card, with up to two links that
 * leave the app's own routes. Both links go through the URL launcher instead of the router. Each
 * is checked separately: the site address decides whether the title can be pressed, and the
 * information address decides what the bottom row holds.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type CentreOpportunityEntity } from '@/features/fellowships/domain/entities/fellowship-entities';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { AppIcon } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import ArrowForward from '../../../../../assets/icons/ic_arrow_forward.svg';
import { hasLink } from '../fellowship-rules';

import { cardStyles } from './fellowship-card';

/**
 * The country is passed next to the centre as ready text and is printed as given above the title.
 */
type OpportunityCentreCardProps = {
  readonly centre: CentreOpportunityEntity;
  readonly country: string;
};

/**
 * A training centre: its country and name (a tap on the name opens the centre's site, when it
 * has one), then "View more" for its information page, or "To be updated" while it has none.
 */
export function OpportunityCentreCard({ centre, country }: OpportunityCentreCardProps) {
  const theme = useAppTheme();
  const { sp } = useDesignUnits();
  // The two addresses are independent, so a centre may have both, either one or neither, and the
  // card has a form for each case.
  const { institutionUrl, informationUrl } = centre;
  // An absent address and an empty one both count as no site, and the title is then plain text
  // without the link role. Since both names are constants, testing hasSite also narrows
  // institutionUrl to a string for the press handler.
  const hasSite = institutionUrl !== undefined && institutionUrl !== '';
  // Built once because the title is drawn in one of two branches, which must look the same.
  const titleStyle = textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle });
  return (
    <View testID="centre-card" style={cardStyles.card}>
      <View style={cardStyles.upper}>
        <Text
          style={[
            styles.country,
            textStyle(theme.textTheme.bodyMedium, { color: FixedColors.accentBlue }),
          ]}
        >
          {country}
        </Text>
        {hasSite ? (
          <Pressable
            onPress={() => void UrlLauncherService.instance.launch(institutionUrl)}
            accessibilityRole="link"
            accessibilityLabel={centre.title}
          >
            <Text style={titleStyle}>{centre.title}</Text>
          </Pressable>
        ) : (
          <Text style={titleStyle}>{centre.title}</Text>
        )}
      </View>
      <View style={cardStyles.divider} />
      {hasLink(informationUrl) ? (
        <Pressable
          onPress={() => void UrlLauncherService.instance.launch(informationUrl)}
          accessibilityRole="link"
          accessibilityLabel={`View more: ${centre.title}`}
          style={cardStyles.action}
        >
          <Text
            style={[
              cardStyles.actionLabel,
              textStyle(theme.textTheme.titleSmall, { color: FixedColors.teal }),
            ]}
          >
            View more
          </Text>
          <AppIcon icon={ArrowForward} size={sp(18)} color={FixedColors.teal} />
        </Pressable>
      ) : (
        <View style={cardStyles.action}>
          <Text style={textStyle(theme.textTheme.bodySmall, { color: '#9E9E9E' })}>
            To be updated
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Only the country line needs a style of its own; the frame, divider and action row come from the
 * fellowship card.
 */
const styles = StyleSheet.create({
  country: { marginBottom: 6 },
});
