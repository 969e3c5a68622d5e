/*
 * Draws a single fixed label in the middle of its tab.
 */
import { Text, View } from 'react-native';

export default function ExploreScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Explore screen</Text>
    </View>
  );
}
