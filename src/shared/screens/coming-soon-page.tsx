import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appRouter } from '@/routing/app-router';
import { sp } from '@/utils/screen-size';

/** The placeholder for sections that are not open yet. */
export default function ComingSoonPage() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => (appRouter.canPop() ? appRouter.pop() : appRouter.go('/'))}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text accessibilityRole="header" style={styles.barTitle}>
          Coming Soon
        </Text>
      </View>
      <View style={styles.body}>
        <Text style={[styles.text, { fontSize: sp(22) }]}>Coming Soon.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8FAFA' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: '#171D1E' },
  barTitle: { fontSize: 18, fontWeight: '600', color: '#171D1E' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: '900', color: '#171D1E' },
});
