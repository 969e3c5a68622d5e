/*
 * Lays out a featured issue inside GradientCoverCard, which draws the gradient, the cover and the
 * HTML. This component supplies the column beside the cover: date, title and the button for the
 * file. The button's wording is worked out from the title alone, while the address goes to the
 * button unchanged.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { GradientCoverCard } from './gradient-cover-card';
import { FEATURED_ISSUE_TAG_STYLES } from './publication-styles';
import { ReadLatestIssueButton } from './read-latest-issue-button';

/** The society's own issues are read in place; other series' files are downloads. */
export function featuredButtonLabel(title: string): string {
  // The match ignores case: 'VELNO News' gives 'Read the latest issue here', 'Annual Report' gives
  // 'Download PDF'.
  return title.toLowerCase().includes('velno') ? 'Read the latest issue here' : 'Download PDF';
}

type IssueFeaturedCardProps = {
  readonly title: string;
  readonly cover: string;
  readonly publishDate: string;
  /** HTML. */
  readonly content: string;
  /**
   * When blank, the button draws nothing; the card and its title stay.
   */
  readonly fileUrl: string;
  /**
   * GradientCoverCard adds its padding on both sides: an inset of 32 becomes 32 + 2 * 20 = 72.
   */
  readonly screenInset: number;
};

/** The featured issue of a series: cover, date, title, its file and the content. */
export function IssueFeaturedCard({
  title,
  cover,
  publishDate,
  content,
  fileUrl,
  screenInset,
}: IssueFeaturedCardProps) {
  const theme = useAppTheme();
  // The date and the gap under it share one condition, so an empty date leaves no space above the
  // title.
  return (
    <GradientCoverCard
      cover={cover}
      coverLabel={`${title} cover`}
      padding={20}
      html={content}
      tagStyles={FEATURED_ISSUE_TAG_STYLES}
      htmlColor="#FFFFFF"
      screenInset={screenInset}
    >
      {publishDate !== '' ? (
        <>
          <Text style={textStyle(theme.textTheme.bodyMedium, { color: '#E0E0E0' })}>
            {publishDate.toUpperCase()}
          </Text>
          <View style={styles.dateGap} />
        </>
      ) : null}
      <Text
        {...headingProps(2)}
        style={textStyle(theme.textTheme.titleLarge, { color: '#FFFFFF', fontWeight: '700' })}
      >
        {title}
      </Text>
      <View style={styles.gap} />
      <ReadLatestIssueButton url={fileUrl} label={featuredButtonLabel(title)} />
    </GradientCoverCard>
  );
}

const styles = StyleSheet.create({ dateGap: { height: 5 }, gap: { height: 10 } });
