/*
 * Renders an icon, an explanation and a button in a centred column under a top bar. It reads
 * nothing but the theme, so the failed address is neither shown nor needed; control leaves through
 * the button, which sends the router to the home route.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppRoutes, appRouter } from '@/routing/app-router';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { AppButton } from '@/shared/widgets/app-button';
import { AppIcon } from '@/shared/widgets/app-icon';
import { Screen } from '@/shared/page/screen';
import { AppTopBar } from '@/shared/widgets/app-top-bar';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/** An address that leads to no screen of the app: said in the app's own look, with a way home. */
export default function NotFoundPage() {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  // The button names the home route instead of popping, because a mistyped address can be the
  // first screen opened, with nothing below to return to.
  return (
    <Screen backgroundColor={colorScheme.surface} topBar={<AppTopBar title="Page not found" />}>
      <View style={styles.body}>
        <AppIcon icon="error_outline_rounded" size={56} color={colorScheme.primary} />
        <Text
          style={[
            styles.centred,
            textStyle(theme.textTheme.bodyMedium, { color: colorScheme.onSurfaceVariant }),
          ]}
        >
          There is no screen at this address. It may have moved, or the link may be wrong.
        </Text>
        <AppButton
          label="Go to Home"
          onPressed={() => appRouter.go(AppRoutes.home)}
          variant={ButtonVariant.primary}
          size={ButtonSize.medium}
        />
      </View>
    </Screen>
  );
}

/**
 * The padding keeps the long sentence off the screen edges, and the gap alone spaces the icon,
 * text and button.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 20 },
  centred: { textAlign: 'center' },
});
