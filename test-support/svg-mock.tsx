/*
 * Renders a plain View that takes on whatever props it receives, children included.
 */
import { View } from 'react-native';

export default function SvgMock(props: Record<string, unknown>) {
  return <View {...props} />;
}
