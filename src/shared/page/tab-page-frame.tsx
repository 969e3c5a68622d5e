import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppTopBarBg } from '@/shared/widgets/app-top-bar-bg';
import { CustomStyle } from '@/theme/custom-style';

import { Screen } from './screen';

type TabPageFrameProps = {
  /** The white headline below the status bar. */
  readonly title: string;
  /** The gradient's two colours, top left to bottom right (default: the brand's blue to green). */
  readonly colors?: readonly [string, string];
  /** At the headline's right end (the web's refresh button). */
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
};

/**
 * A tab's page: a `Screen` with a diagonal gradient behind everything (the status bar's strip
 * included), its headline, then its content. The tab bar under it keeps the bottom edge clear.
 */
export function TabPageFrame({
  title,
  colors = CustomStyle.bgNvGradient.colors,
  trailing,
  children,
}: TabPageFrameProps) {
  return (
    <Screen
      background={
        <LinearGradient
          colors={colors}
          start={CustomStyle.bgNvGradient.start}
          end={CustomStyle.bgNvGradient.end}
          style={StyleSheet.absoluteFill}
        />
      }
    >
      <View style={styles.headline}>
        <View style={styles.title}>
          <AppTopBarBg title={title} />
        </View>
        {trailing !== undefined ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  headline: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  trailing: { marginRight: 16 },
});
