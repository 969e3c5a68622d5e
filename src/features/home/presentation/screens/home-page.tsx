import { StyleSheet, Text, View } from 'react-native';

export default function HomePage() {
  return (
    <View style={styles.root}>
      <Text accessibilityRole="header" style={styles.title}>
        VELNO
      </Text>
      <Text style={styles.subtitle}>Welcome, Guest</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 28, fontWeight: '700', color: '#1F959D' },
  subtitle: { fontSize: 16, marginTop: 8 },
});
