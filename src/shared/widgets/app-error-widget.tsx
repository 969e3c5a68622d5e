/*
 * Shows a failure as a centred column with one way out, the retry button. The component holds no
 * state: the parent decides when it appears, and `onRetry` has to start the new attempt and
 * replace this view.
 */
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { AppButton } from './app-button';
import { AppIcon, type AppIconName, type SvgComponent } from './app-icon';

type AppErrorWidgetProps = {
  readonly title: string;
  /**
   * Null or undefined drops both the text and the gap above it. An empty string is not treated as
   * missing: it still adds the 8 gap and an empty text.
   */
  readonly message?: string | null;
  /**
   * Required, because `AppButton` disables itself without an action.
   */
  readonly onRetry: () => void;
  readonly icon?: AppIconName | SvgComponent;
};

/** The error view: icon, title, the failure's message, and "Try Again". */
export function AppErrorWidget({
  title,
  message,
  onRetry,
  icon = 'error_outline_rounded',
}: AppErrorWidgetProps) {
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  return (
    <View style={styles.column}>
      <AppIcon icon={icon} size={56} color={scheme.error} />
      <View style={styles.gap16} />
      <Text
        {...headingProps(2)}
        style={[
          styles.centred,
          textStyle(theme.textTheme.titleMedium, { fontWeight: '700', color: scheme.onSurface }),
        ]}
      >
        {title}
      </Text>
      {message != null ? (
        <>
          <View style={styles.gap8} />
          <Text
            style={[
              styles.centred,
              textStyle(theme.textTheme.bodySmall, { color: scheme.onSurfaceVariant }),
            ]}
          >
            {message}
          </Text>
        </>
      ) : null}
      <View style={styles.gap24} />
      <AppButton
        label="Try Again"
        onPressed={onRetry}
        variant={ButtonVariant.outline}
        size={ButtonSize.medium}
      />
    </View>
  );
}

/**
 * `flex: 1` lets the column fill its parent so that the content can be centred in it; the parent
 * therefore needs a height of its own.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
