import { Stack } from 'expo-router';

/** A stack over the tabs, as in the app. */
export const unstable_settings = { initialRouteName: '(tabs)' };

export default function RootLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
