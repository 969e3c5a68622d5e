/*
 * Fills its tab and centres one fixed label in it.
 */
import { Text, View } from 'react-native';

export default function MembersScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Members screen</Text>
    </View>
  );
}
