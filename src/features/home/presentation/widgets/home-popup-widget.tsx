/*
 * Shows one home pop-up as a modal card, with the parent owning whether there is one. Each way
 * out, whether the dimmed area, the close icon, the system's close request or the button, calls
 * onClose and changes nothing here, so the dialog goes away only once the parent passes no pop-up.
 * The launch screen can hold a pop-up back: the prop is then already set but treated as absent for
 * drawing. Pop-up texts are tested against the empty string, so a pop-up without picture, caption
 * or link loses just that part.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '@/shared/helpers/heading';

import CloseIcon from '../../../../../assets/icons/ic_close.svg';
import { type HomePopupEntity } from '@/features/home/domain/entities/home-popup-entity';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { ButtonSize, ButtonVariant } from '@/shared/enums/button-enums';
import { AppButton } from '@/shared/widgets/app-button';
import { AppCachedImage } from '@/shared/widgets/app-cached-image';
import { AppIcon } from '@/shared/widgets/app-icon';
import { useLaunchScreenUp } from '@/shared/wrappers/launch-screen';
import { useDesignUnits, useScreenSize } from '@/shared/wrappers/screen-size-wrapper';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

/**
 * Upper bound of the card's width, so it does not stretch on tablets and the web. If w(40) comes
 * to 40, a 390 wide screen gives a card of 350, while a 1024 wide one stops at 480.
 */
const CARD_MAX_WIDTH = 480;
// The close glyph is drawn at 28; 8 more on each side reach the 44 touch target.
const CLOSE_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

type HomePopupWidgetProps = {
  /** The pop-up on screen; none: the dialog is closed. */
  readonly popup: HomePopupEntity | undefined;
  /**
   * Has to make the parent clear the pop-up, since no state here hides the dialog. The button
   * calls it before it opens the link.
   */
  readonly onClose: () => void;
};

/**
 * The home pop-up dialog over a dimmed screen: picture, title in capitals, caption and
 * "LEARN MORE", which closes the dialog and then opens the pop-up's link when it has one.
 * A tap outside the card or on the close icon closes it. A pop-up that loads while the launch
 * screen is still up waits for it to go.
 */
export function HomePopupWidget({ popup, onClose }: HomePopupWidgetProps) {
  const { w, h } = useDesignUnits();
  const size = useScreenSize();
  const theme = useAppTheme();
  const launchScreenUp = useLaunchScreenUp();
  // Both the visibility and the content read this value, not the prop. When the launch screen
  // goes, the hook's new value renders the widget again and the waiting pop-up appears without any
  // action by the parent.
  const shown = launchScreenUp ? undefined : popup;
  // Closes first, so the dialog is not left over the app when the link takes the user away. The
  // pop-up comes from the render that made this function, so its link can still be read after
  // onClose has cleared the parent's state.
  const learnMore = () => {
    if (!popup) return;
    onClose();
    // The launch is started but not awaited, so the press handler returns at once. With an empty
    // link the button does no more than close the dialog.
    if (popup.url !== '') void UrlLauncherService.instance.launch(popup.url);
  };
  // The full-size dismiss area comes before the card, so the card and the close icon lie on top of
  // it and take their own touches; in the reverse order it would cover them. The scroll view is
  // capped at three quarters of the screen height, for example 600 of 800, so a long caption
  // scrolls and the button stays reachable.
  return (
    <Modal
      visible={shown !== undefined}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={shown?.title}
    >
      <View style={styles.scrim}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Dismiss pop-up"
        />
        {shown ? (
          <View
            accessibilityViewIsModal
            style={{ width: Math.min(size.width - w(40), CARD_MAX_WIDTH) }}
          >
            <Pressable
              onPress={onClose}
              hitSlop={CLOSE_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
            >
              <AppIcon icon={CloseIcon} size={28} color="#FFFFFF" />
            </Pressable>
            <View style={styles.card} testID="home-popup">
              <ScrollView bounces={false} style={{ maxHeight: size.height * 0.75 }}>
                {shown.image !== '' ? (
                  <AppCachedImage
                    imageUrl={shown.image}
                    height={180}
                    fit="cover"
                    style={styles.image}
                    accessibilityLabel={shown.title}
                  />
                ) : null}
                <View style={{ padding: w(20) }}>
                  <Text
                    {...headingProps(2)}
                    style={textStyle(theme.textTheme.titleLarge, { color: FixedColors.cardTitle })}
                  >
                    {shown.title.toUpperCase()}
                  </Text>
                  {shown.caption !== '' ? (
                    <Text
                      style={[
                        textStyle(theme.textTheme.bodyMedium, { color: FixedColors.bodyText }),
                        { marginTop: h(8) },
                      ]}
                    >
                      {shown.caption}
                    </Text>
                  ) : null}
                  <AppButton
                    label="LEARN MORE"
                    variant={ButtonVariant.outline}
                    size={ButtonSize.medium}
                    onPressed={learnMore}
                    isFullWidth
                    style={{ marginTop: h(16) }}
                  />
                </View>
              </ScrollView>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The picture has no rounding of its own: the card's hidden overflow clips it to the 16 radius.
 * The close icon sits outside the card, above its right edge, so that clipping does not touch it.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.65)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 16, overflow: 'hidden' },
  image: { width: '100%' },
});
