/*
 * Checks that the native launcher passes the address to expo-linking unchanged and lets the
 * platform's rejection reach the caller.
 */
import * as Linking from 'expo-linking';

import { openExternalUrl } from './open-external-url';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('openExternalUrl on Android and iOS', () => {
  it('hands the address to the platform', async () => {
    await openExternalUrl('mailto:office@velno.example');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:office@velno.example');
  });

  it('rejects when no application can open it, so the caller can say so', async () => {
    // Applies to the next call only; after it the mock resolves to true again.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No app handles whatsapp:'));
    await expect(openExternalUrl('whatsapp://send?phone=1')).rejects.toThrow('No app handles');
  });
});
