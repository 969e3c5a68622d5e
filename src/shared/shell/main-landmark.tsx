import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One screen, top bar and content, as the page's main landmark: a `main` element on the web,
 * outside which only the tab bar's navigation stays. The navigators wrap each of their screens
 * in it (`screenLayout`); on a phone it is a plain view.
 */
export function MainLandmark({ children }: { readonly children: ReactNode }) {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
