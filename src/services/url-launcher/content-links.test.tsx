/*
 * Renders service HTML holding two disguised script links and one ordinary link, presses all
 * three, and checks which addresses reach the mocked platform launcher.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { loadEnvFile, resetEnvFile } from '@/config/dotenv';
import { HtmlRenderer } from '@/shared/widgets/html-content/html-renderer';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

beforeEach(async () => {
  openURL.mockReset().mockResolvedValue(true);
  await loadEnvFile('PROD_URL=https://api.velno.example/');
});
afterEach(resetEnvFile);

// The renderer decodes character references in attributes, so "&#9;" reaches the launcher as
// a tab inside the scheme, which a browser's URL parser drops.
const CONTENT =
  '<p><a href="java&#9;script:window.pwned=1">Programme</a> and ' +
  '<a href="JaVa&#10;ScRiPt:window.pwned=2">Venue</a> and ' +
  '<a href="https://velno.example/congress">Congress page</a></p>';

describe('links inside service content', () => {
  it('only a link whose parsed scheme is allowed reaches the platform', async () => {
    await render(<HtmlRenderer html={CONTENT} tagStyles={{}} horizontalInset={0} />);

    await fireEvent.press(await screen.findByText('Programme'));
    await fireEvent.press(screen.getByText('Venue'));
    await fireEvent.press(screen.getByText('Congress page'));
    // Opening a link is asynchronous, so a zero timer lets pending promise callbacks run first; a
    // late call for a refused link would then still be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Comparing the whole call list proves both halves at once: the https link was opened exactly
    // once and neither script link got through.
    expect(openURL.mock.calls).toEqual([['https://velno.example/congress']]);
  });
});
