/*
 * Renders the loading view and checks its accessible name, its visible message and the size,
 * stroke and colour of its spinner.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appTheme } from '@/theme/theme-provider';

import { AppLoading } from './app-loading';

describe('AppLoading', () => {
  it('a 28 × 28 spinner with a 3-wide stroke in primary, the message under it', async () => {
    await render(<AppLoading message="Loading meetings & events..." />);
    expect(screen.getByLabelText('Loading meetings & events...')).toBeTruthy();
    expect(screen.getByText('Loading meetings & events...')).toBeTruthy();
    const spinner = screen.getByTestId('app-loading-spinner');
    // The size is written out here instead of imported, so changing the component's constants
    // makes this fail. Flattening merges the style into one object whether it is nested or not.
    expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ width: 28, height: 28 });
    const ring = screen.getByTestId('app-loading-spinner-ring').props as Record<string, unknown>;
    expect(ring.strokeWidth).toBe(3);
    // The ring's colour as react-native-svg hands it to the native side (ARGB).
    const argb = (0xff000000 | parseInt(appTheme.colorScheme.primary.slice(1), 16)) >>> 0;
    // For a primary of #112233, parsing gives 0x112233 and the OR adds full alpha. The bitwise
    // result is a negative signed number, and `>>> 0` turns it into the unsigned 0xff112233.
    expect(ring.stroke).toEqual({ type: 0, payload: argb });
  });
});
