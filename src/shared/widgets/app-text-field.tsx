/*
 * Renders a controlled text input whose label moves: it sits inside as the placeholder while the
 * field is empty and idle, and above the text otherwise. The parent owns the text and decides when
 * errors may show; the field itself remembers just whether it has focus. On every render the
 * value, the validator and `showErrors` yield an error or null, which then picks the outline and
 * the message below.
 */
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, Text, TextInput, View } from 'react-native';

import { withOpacity } from '@/theme/color-utils';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { type FieldValidator, fieldError } from './field-validation';

export type AppTextFieldProps = {
  readonly label: string;
  readonly value: string;
  /**
   * The parent has to store the text and pass it back as `value`; otherwise the input falls back
   * to the old value.
   */
  readonly onChangeText: (text: string) => void;
  readonly validator?: FieldValidator;
  /** Set by the form once it has been submitted: the validator's message shows under the field. */
  readonly showErrors?: boolean;
  /**
   * Also turns automatic capitals off, as the e-mail keyboard does, since a changed first letter
   * would spoil a password.
   */
  readonly obscureText?: boolean;
  /**
   * False blocks editing and is announced as disabled; the colours stay the same.
   */
  readonly enabled?: boolean;
  readonly prefixIcon?: ReactNode;
  /** Drawn at the end, such as the screen's show/hide-password button. */
  readonly suffix?: ReactNode;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly onSubmitEditing?: () => void;
};

/** The dense field with a floating label and the theme's outlines (sign-in and sign-up). */
export function AppTextField({
  label,
  value,
  onChangeText,
  validator,
  showErrors = false,
  obscureText = false,
  enabled = true,
  prefixIcon,
  suffix,
  keyboardType = 'default',
  onSubmitEditing,
}: AppTextFieldProps) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  const decoration = theme.components.inputDecoration;
  const [focused, setFocused] = useState(false);
  // Worked out anew on each render instead of being stored, so once errors show, the message
  // follows the text as it is typed.
  const error = fieldError(value, validator, showErrors);
  // An error outranks focus: a focused field with an error keeps the error outline, and the
  // focused one returns when the error is gone.
  const border =
    error !== null
      ? decoration.errorBorder
      : focused
        ? decoration.focusedBorder
        : decoration.enabledBorder;
  // The label appears in one place at a time. Empty and unfocused, it is the placeholder; with
  // focus or any text, it becomes the small line above and the placeholder is cleared. A lone
  // space counts as text here.
  const floating = focused || value !== '';
  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: decoration.fillColor,
            borderRadius: decoration.borderRadius,
            borderWidth: border.width,
            borderColor: border.color,
          },
        ]}
      >
        {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
        <View style={styles.middle}>
          {floating ? (
            <Text
              style={[
                decoration.labelStyle,
                { fontSize: 11, lineHeight: 14 },
                focused ? { color: decoration.floatingLabelColor } : null,
              ]}
            >
              {label}
            </Text>
          ) : null}
          <TextInput
            value={value}
            onChangeText={onChangeText}
            placeholder={floating ? undefined : label}
            placeholderTextColor={withOpacity(scheme.onSurfaceVariant, 0.5)}
            secureTextEntry={obscureText}
            editable={enabled}
            keyboardType={keyboardType}
            autoCapitalize={keyboardType === 'email-address' || obscureText ? 'none' : 'sentences'}
            cursorColor={scheme.primary}
            selectionColor={scheme.primary}
            accessibilityLabel={label}
            accessibilityState={{ disabled: !enabled }}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onSubmitEditing={onSubmitEditing}
            style={[
              styles.input,
              textStyle(theme.textTheme.bodyLarge, { color: scheme.onSurface }),
            ]}
          />
        </View>
        {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
      </View>
      {error !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.error, textStyle(theme.textTheme.bodySmall, { color: scheme.error })]}
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `middle` takes the width left over by the prefix and suffix. 48 is a minimum height, so the box
 * can grow when the floating label adds its line.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  prefix: { paddingLeft: 12 },
  middle: { flex: 1, paddingHorizontal: 12, paddingVertical: 6, justifyContent: 'center' },
  // The field draws its own focused border; the browser's focus ring would draw a second one
  // (a zero width alone does not remove it: the ring's "auto" style ignores the width).
  input: { paddingVertical: 2, outlineWidth: 0, outlineStyle: 'solid' },
  suffix: { paddingRight: 4 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
