/*
 * Fills GradientCoverCard with the journal's title and a button of fixed wording, and passes it
 * the cover and the summary. The summary is drawn under the row by that card, which leaves out its
 * thin line too when the HTML is empty.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { GradientCoverCard } from './gradient-cover-card';
import { JOURNAL_SUMMARY_TAG_STYLES, WHITE_TEXT } from './publication-styles';
import { ReadLatestIssueButton } from './read-latest-issue-button';

type LatestBookWidgetProps = {
  readonly title: string;
  readonly cover: string;
  /**
   * When blank, ReadLatestIssueButton returns null and no button appears.
   */
  readonly latestIssueUrl: string;
  /** HTML. */
  readonly summary: string;
  /**
   * The card adds its padding of 18 on both sides to get the HTML's inset: 32 becomes 32 + 2 * 18
   * = 68.
   */
  readonly screenInset: number;
};

/** The journal's card: cover, title, "Read the latest issue here" and the summary. */
export function LatestBookWidget({
  title,
  cover,
  latestIssueUrl,
  summary,
  screenInset,
}: LatestBookWidgetProps) {
  const theme = useAppTheme();
  return (
    <GradientCoverCard
      cover={cover}
      coverLabel={`${title} cover`}
      padding={18}
      html={summary}
      tagStyles={JOURNAL_SUMMARY_TAG_STYLES}
      htmlColor={WHITE_TEXT}
      screenInset={screenInset}
    >
      <Text
        {...headingProps(2)}
        style={textStyle(theme.textTheme.titleLarge, { color: '#FFFFFF' })}
      >
        {title}
      </Text>
      <View style={styles.gap} />
      <ReadLatestIssueButton url={latestIssueUrl} label="Read the latest issue here" />
    </GradientCoverCard>
  );
}

const styles = StyleSheet.create({ gap: { height: 10 } });
