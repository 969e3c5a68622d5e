import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { type FieldValidator, fieldError } from './field-validation';

const GREY_300 = '#E0E0E0';
const GREY_400 = '#BDBDBD';
// Red #F44336 darkened so that the error message under the field reaches 4.5 : 1 on white.
const RED = '#E11B0C';

/** Outline of the white field: grey idle, teal focused, red with an error (thicker when focused). */
export function inputFieldBorder(
  focused: boolean,
  hasError: boolean,
): { readonly width: number; readonly color: string } {
  if (hasError) return { width: focused ? 1.5 : 1, color: RED };
  return focused ? { width: 1.5, color: FixedColors.teal } : { width: 1, color: GREY_300 };
}

export type AppTextInputFieldProps = {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly hintText: string;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly obscureText?: boolean;
  readonly enabled?: boolean;
  /** Drawn at the end, such as the screen's show/hide-password button. */
  readonly suffix?: ReactNode;
  readonly validator?: FieldValidator;
  /** Set by the form once it has been submitted: the validator's message shows under the field. */
  readonly showErrors?: boolean;
  /** Defaults to the hint. */
  readonly accessibilityLabel?: string;
  readonly onSubmitEditing?: () => void;
};

/** The single-line, white-filled form field of the members and password screens. */
export function AppTextInputField({
  value,
  onChangeText,
  hintText,
  keyboardType = 'default',
  obscureText = false,
  enabled = true,
  suffix,
  validator,
  showErrors = false,
  accessibilityLabel,
  onSubmitEditing,
}: AppTextInputFieldProps) {
  const { w, r, sp } = useDesignUnits();
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const error = fieldError(value, validator, showErrors);
  const border = inputFieldBorder(focused, error !== null);
  return (
    <View>
      <View
        style={[
          styles.box,
          { borderRadius: r(10), borderWidth: border.width, borderColor: border.color },
        ]}
      >
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hintText}
          placeholderTextColor={GREY_400}
          keyboardType={keyboardType}
          secureTextEntry={obscureText}
          editable={enabled}
          multiline={false}
          autoCapitalize={keyboardType === 'email-address' || obscureText ? 'none' : 'sentences'}
          accessibilityLabel={accessibilityLabel ?? hintText}
          accessibilityState={{ disabled: !enabled }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSubmitEditing}
          style={[
            styles.input,
            textStyle(theme.textTheme.bodyMedium),
            value === '' ? { fontSize: sp(14) } : null,
            { paddingHorizontal: w(16) },
          ]}
        />
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {error !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.error, textStyle(theme.textTheme.bodySmall, { color: RED })]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  // The field draws its own focused border; the browser's focus ring would draw a second one
  // (a zero width alone does not remove it: the ring's "auto" style ignores the width).
  input: { flex: 1, paddingTop: 14, paddingBottom: 14, outlineWidth: 0, outlineStyle: 'solid' },
  suffix: { paddingRight: 8 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
