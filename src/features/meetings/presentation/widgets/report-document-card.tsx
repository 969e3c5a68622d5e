/*
 * Draws a document as one tappable row, an icon in a circle followed by the document's text, and
 * hands its address to the URL launcher on a tap. The whole card is the button, and its text
 * doubles as the label for screen readers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { AppIcon } from '@/shared/widgets/app-icon';
import { FixedColors } from '@/theme/theme';
import { textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';

import PdfIcon from '../../../../../assets/icons/ic_pdf.svg';
import { type ReportDocumentEntity } from '../../domain/entities/meeting-entities';

/** A past meeting's document; a tap opens it outside the app (a card without an address does nothing). */
export function ReportDocumentCard({ document }: { readonly document: ReportDocumentEntity }) {
  const { r, sp } = useDesignUnits();
  const theme = useAppTheme();
  const open = () => {
    // The launch is not awaited, so the card shows neither progress nor its outcome.
    if (document.url !== '') void UrlLauncherService.instance.launch(document.url);
  };
  // The circle's radius is half its side, 22 to 44, and all three values go through r; change them
  // together or it stops being round.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={document.text}
      style={({ pressed }) => [
        styles.card,
        { borderRadius: r(12), padding: r(14) },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={[styles.circle, { width: r(44), height: r(44), borderRadius: r(22) }]}>
        <AppIcon icon={PdfIcon} size={sp(22)} color={FixedColors.accentBlue} />
      </View>
      <Text
        style={[
          styles.text,
          textStyle(theme.textTheme.titleMedium, { color: FixedColors.cardTitle }),
        ]}
      >
        {document.text}
      </Text>
    </Pressable>
  );
}

/**
 * With flex the text takes the width left beside the circle, so long names wrap and the card grows
 * past its minimum height.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: FixedColors.lightBlue,
    boxShadow: '0px 1px 4px 0px #0000000F',
  },
  circle: {
    backgroundColor: FixedColors.lightBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, marginLeft: 14 },
  pressed: { opacity: 0.85 },
});
