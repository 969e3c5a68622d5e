/*
 * Draws one fixed label, centred in the space its tab fills.
 */
import { Text, View } from 'react-native';

export default function AboutScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>About screen</Text>
    </View>
  );
}
