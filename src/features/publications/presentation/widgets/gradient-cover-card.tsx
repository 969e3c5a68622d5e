import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonImage } from '@/shared/widgets/common-image';
import { HtmlContent, type HtmlTagStyles } from '@/shared/widgets/html-content/html-content';
import { CustomStyle } from '@/theme/custom-style';

type GradientCoverCardProps = {
  readonly cover: string;
  readonly coverLabel: string;
  readonly padding: number;
  /** The column beside the cover: date, title, button. */
  readonly children: ReactNode;
  /** HTML under a thin line; nothing when empty. */
  readonly html: string;
  readonly tagStyles: HtmlTagStyles;
  /** The HTML's base text colour. */
  readonly htmlColor: string;
  /** Space taken around the card on the screen, for the HTML's width. */
  readonly screenInset: number;
};

/** A card on the brand gradient: the cover beside a column, and HTML under a thin line. */
export function GradientCoverCard({
  cover,
  coverLabel,
  padding,
  children,
  html,
  tagStyles,
  htmlColor,
  screenInset,
}: GradientCoverCardProps) {
  const gradient = CustomStyle.bgNvGradient;
  return (
    <View style={[styles.card, { padding }]}>
      <LinearGradient
        colors={gradient.colors}
        start={gradient.start}
        end={gradient.end}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        {cover !== '' ? (
          <View style={styles.cover}>
            <CommonImage path={cover} width={80} height={110} accessibilityLabel={coverLabel} />
          </View>
        ) : null}
        <View style={styles.column}>{children}</View>
      </View>
      {html !== '' ? (
        <>
          <View style={styles.line} />
          <HtmlContent
            html={html}
            tagStyles={tagStyles}
            textColor={htmlColor}
            horizontalInset={screenInset + 2 * padding}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 24, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { borderRadius: 6, overflow: 'hidden', marginRight: 20 },
  column: { flex: 1, alignItems: 'flex-start' },
  line: {
    height: 1,
    marginTop: 16,
    marginBottom: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
  },
});
