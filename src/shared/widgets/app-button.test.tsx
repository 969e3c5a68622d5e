/*
 * Checks the button's colour rules as plain functions, then the rendered button and the error
 * panel that offers a retry. The rendering tests find elements by role, name or text, press them
 * and look at the action's calls and the resulting styles. Two helpers read the styles: one for
 * the opacity set around the button, one for the label's colour.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { appTheme } from '@/theme/theme-provider';

import { AppButton, buttonColors, buttonLabelColor } from './app-button';
import { AppErrorWidget } from './app-error-widget';

/**
 * Taken from the theme the functions receive, so these expectations follow a theme change; the
 * rows with literal colours do not.
 */
const scheme = appTheme.colorScheme;

/**
 * The opacity sits on an element around the button, so the search starts at its parent and climbs
 * to the first ancestor that sets one. If none does, the result is undefined.
 */
function outerOpacity(label: string): unknown {
  let node = screen.getByRole('button', { name: label }).parent;
  while (node && StyleSheet.flatten(node.props.style as ViewStyle)?.opacity === undefined)
    node = node.parent;
  return StyleSheet.flatten(node?.props.style as ViewStyle)?.opacity;
}

function labelColor(label: string): unknown {
  return StyleSheet.flatten(screen.getByText(label).props.style as TextStyle).color;
}

describe('buttonColors', () => {
  // Each row holds the name, the colours given by the caller, then the expected background,
  // content and border.
  it.each([
    ['primary', {}, '#1A7E85', '#FFFFFF', null],
    [
      'primary, own light background and teal text',
      { backgroundColor: '#FFFFFF', textColor: '#1F959D' },
      '#FFFFFF',
      '#1F959D',
      null,
    ],
    ['secondary', {}, scheme.secondaryContainer, scheme.onSecondaryContainer, null],
    ['outline', {}, 'transparent', scheme.primary, { width: 1.5, color: scheme.outline }],
    ['text', {}, 'transparent', scheme.primary, null],
    ['danger', {}, scheme.error, scheme.onError, null],
    ['success', {}, '#2E7D32', '#FFFFFF', null],
  ] as const)('%s', (name, given, background, content, border) => {
    // The part before the comma is the variant: "primary, own light background and teal text" is
    // tested as "primary".
    const variant = name.split(',')[0] as Parameters<typeof buttonColors>[0];
    expect(buttonColors(variant, appTheme, given)).toEqual({ background, content, border });
  });

  // The last row ends in 80, hexadecimal for 128 of 255, so about half opacity; the given black is
  // ignored once the label is disabled.
  it.each([
    ['enabled, no text colour', false, undefined, '#FFFFFF'],
    ['enabled, text colour given', false, '#000000', '#000000'],
    ['disabled: half the content colour even with a text colour', true, '#000000', '#FFFFFF80'],
  ])('label %s', (_name, disabled, textColor, expected) => {
    expect(buttonLabelColor(buttonColors('primary', appTheme), disabled, textColor)).toBe(expected);
  });
});

describe('AppButton', () => {
  it('runs its action when tapped', async () => {
    const onPressed = jest.fn();
    await render(<AppButton label="Sign in" onPressed={onPressed} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(outerOpacity('Sign in')).toBe(1);
  });

  it('loading: spinner instead of the label, taps ignored, opacity 0.6', async () => {
    const onPressed = jest.fn();
    await render(<AppButton label="Sign in" onPressed={onPressed} isLoading />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    // The spinner may be hidden from assistive technology, and the query would skip it without
    // this option.
    expect(screen.getByTestId('app-button-spinner', { includeHiddenElements: true })).toBeTruthy();
    // The visible text is gone, yet the button was still found by its name, so the label stays as
    // its accessible name.
    expect(screen.queryByText('Sign in')).toBeNull();
    await fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(outerOpacity('Sign in')).toBe(0.6);
  });

  it('without an action: disabled, label at half the content colour despite a text colour', async () => {
    // No onPressed is passed, and that alone disables the button.
    await render(<AppButton label="Renew" textColor="#000000" />);
    expect(screen.getByRole('button', { name: 'Renew' })).toBeDisabled();
    expect(labelColor('Renew')).toBe('#FFFFFF80');
  });

  it('a light primary button keeps teal text and a teal spinner', async () => {
    // Shared by both renders, so that isLoading is the only difference between them.
    const props = {
      label: 'Go',
      onPressed: () => {},
      backgroundColor: '#FFFFFF',
      textColor: '#1F959D',
    };
    const { rerender } = await render(<AppButton {...props} />);
    expect(labelColor('Go')).toBe('#1F959D');
    await rerender(<AppButton {...props} isLoading />);
    expect(
      screen.getByTestId('app-button-spinner', { includeHiddenElements: true }).props.color,
    ).toBe('#1F959D');
  });
});

describe('AppErrorWidget', () => {
  it('shows the title, the message and a "Try Again" that retries', async () => {
    const onRetry = jest.fn();
    await render(
      <AppErrorWidget title="Unable to load data" message="Request timed out" onRetry={onRetry} />,
    );
    expect(screen.getByRole('header', { name: 'Unable to load data' })).toBeTruthy();
    expect(screen.getByText('Request timed out')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
