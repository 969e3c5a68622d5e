/*
 * Checks the border rule of the text input and how the form fields behave when rendered. The
 * border cases call a plain function, while the field cases render components and look them up by
 * text or label. The validator is a local function returning a message or null, so the expected
 * texts come from here and not from the components.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppUtils } from '@/utils/app-utils';

import { AppFieldLabel } from './app-field-label';
import { AppTextField } from './app-text-field';
import { AppTextInputField, inputFieldBorder } from './app-text-input-field';

const emailValidator = (v: string) =>
  AppUtils.isBlank(v)
    ? 'Email is required'
    : AppUtils.isValidEmail(v)
      ? null
      : 'Enter a valid email';

describe('inputFieldBorder', () => {
  // Focus decides the width and an error decides the colour, so a focused field with an error gets
  // width 1.5 together with the error colour.
  it.each([
    [false, false, { width: 1, color: '#E0E0E0' }],
    [true, false, { width: 1.5, color: '#1A7E85' }],
    [false, true, { width: 1, color: '#E11B0C' }],
    [true, true, { width: 1.5, color: '#E11B0C' }],
  ])('focused %s, error %s', (focused, hasError, expected) => {
    expect(inputFieldBorder(focused, hasError)).toEqual(expected);
  });
});

describe('form fields', () => {
  it('the validator message shows only once the form asks for errors', async () => {
    // "member@" is not blank but fails the format check, so the validator has a message from the
    // first render on; showErrors alone makes the difference.
    const props = {
      value: 'member@',
      onChangeText: jest.fn(),
      hintText: 'Enter email address',
      validator: emailValidator,
    };
    const { rerender } = await render(<AppTextInputField {...props} />);
    expect(screen.queryByText('Enter a valid email')).toBeNull();
    await rerender(<AppTextInputField {...props} showErrors />);
    expect(screen.getByText('Enter a valid email')).toBeTruthy();
  });

  it('typing reaches the screen; a disabled field says so', async () => {
    const onChangeText = jest.fn();
    await render(
      <AppTextField label="Email" value="" onChangeText={onChangeText} enabled={false} />,
    );
    const input = screen.getByLabelText('Email');
    expect(input.props.editable).toBe(false);
    expect(input).toBeDisabled();
    // After this second render, screen refers to the new tree, so the lookup below finds the
    // enabled field.
    await render(<AppTextField label="Email" value="" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByLabelText('Email'), 'a@b.c');
    expect(onChangeText).toHaveBeenCalledWith('a@b.c');
  });

  it('a required caption ends in the marker', async () => {
    await render(<AppFieldLabel label="Email address" isRequired />);
    expect(screen.getByText('Email address *')).toBeTruthy();
  });
});
