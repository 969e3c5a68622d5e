import * as Linking from 'expo-linking';

/**
 * Hands an address to the platform, which opens it in an outside application (browser,
 * document viewer, messaging application). Rejects when the platform cannot open it.
 */
export async function openExternalUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
