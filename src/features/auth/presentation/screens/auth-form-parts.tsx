import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { Screen } from '@/shared/page/screen';
import { AppIcon, type SvgComponent } from '@/shared/widgets/app-icon';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import Visibility from '../../../../../assets/icons/ic_visibility.svg';
import VisibilityOff from '../../../../../assets/icons/ic_visibility_off.svg';

// Pieces the sign-in and sign-up forms share: the page, the heading, the field icons, the
// show/hide-password button with its state (the reset screens use it too) and the line that links
// to the other form.

/**
 * A full-screen page without a top bar: its content centred, scrolling when it does not fit, clear
 * of the status bar and the home indicator, and lifted above the keyboard on a phone.
 */
export function AuthPage({ children }: { readonly children: ReactNode }) {
  const { w, h } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <Screen
      testID="auth-page"
      backgroundColor={theme.scaffoldBackgroundColor}
      edges={['top', 'bottom']}
      avoidKeyboard
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[
          styles.page,
          { paddingTop: h(24), paddingBottom: h(24), paddingHorizontal: w(24) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </Screen>
  );
}

export function AuthHeading({
  title,
  subtitle,
}: {
  readonly title: string;
  readonly subtitle: string;
}) {
  const { h, sp } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <View style={[styles.heading, { marginBottom: h(28) }]}>
      <Text
        {...headingProps(1)}
        style={textStyle(theme.textTheme.headlineSmall, {
          color: theme.colorScheme.onSurface,
          fontSize: sp(24),
        })}
      >
        {title}
      </Text>
      <Text
        style={[
          textStyle(theme.textTheme.bodyMedium, { color: FixedColors.bodyText, fontSize: sp(14) }),
          { marginTop: h(6), textAlign: 'center' },
        ]}
      >
        {subtitle}
      </Text>
    </View>
  );
}

/** A field's leading icon in the theme's muted colour. */
export function FieldIcon({ icon }: { readonly icon: SvgComponent }) {
  const { sp } = useDesignUnits();
  const theme = useAppTheme();
  return <AppIcon icon={icon} size={sp(20)} color={theme.colorScheme.onSurfaceVariant} />;
}

/**
 * The password field's suffix: the crossed-out eye while the text is hidden, the open eye while
 * it shows; a tap flips it.
 */
export function PasswordVisibilityButton({
  obscured,
  onToggle,
  fieldLabel,
}: {
  readonly obscured: boolean;
  readonly onToggle: () => void;
  readonly fieldLabel: string;
}) {
  const { sp } = useDesignUnits();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={`${obscured ? 'Show' : 'Hide'} ${fieldLabel.toLowerCase()}`}
      hitSlop={8}
      style={styles.toggle}
    >
      <AppIcon
        icon={obscured ? VisibilityOff : Visibility}
        size={sp(20)}
        color={theme.colorScheme.onSurfaceVariant}
      />
    </Pressable>
  );
}

/**
 * A password field's hidden-or-shown state with its eye button, to spread into the field's props
 * (`obscureText` and `suffix`); the text starts hidden.
 */
export function usePasswordVisibility(fieldLabel: string): {
  readonly obscureText: boolean;
  readonly suffix: ReactNode;
} {
  const [obscured, setObscured] = useState(true);
  return {
    obscureText: obscured,
    suffix: (
      <PasswordVisibilityButton
        fieldLabel={fieldLabel}
        obscured={obscured}
        onToggle={() => setObscured((value) => !value)}
      />
    ),
  };
}

/** "Question " followed by the action in the primary colour, bold; the whole line is the link. */
export function SwitchFormLine({
  question,
  action,
  onPress,
}: {
  readonly question: string;
  readonly action: string;
  readonly onPress: () => void;
}) {
  const { h, sp } = useDesignUnits();
  const theme = useAppTheme();
  const base = textStyle(theme.textTheme.bodyMedium, {
    color: theme.colorScheme.onSurface,
    fontSize: sp(14),
  });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${question}${action}`}
      hitSlop={{ top: 12, bottom: 12 }}
      style={[styles.switchLine, { marginTop: h(24) }]}
    >
      <Text style={base}>
        {question}
        <Text
          style={textStyle(theme.textTheme.bodyMedium, {
            color: theme.colorScheme.primary,
            fontSize: sp(14),
            fontWeight: '700',
          })}
        >
          {action}
        </Text>
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  // Forms stay a comfortable width on wide windows.
  column: { width: '100%', maxWidth: 480 },
  heading: { alignItems: 'center' },
  toggle: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  switchLine: { alignSelf: 'center', paddingVertical: 4 },
});
