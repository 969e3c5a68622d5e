import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
  defaultSystemFonts,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { interFamily } from '@/theme/fonts';
import { LINE_HEIGHT_FACTOR, textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

// Content from the service is drawn as native text and views: nothing in it runs, and these
// elements are dropped outright.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

const SYSTEM_FONTS = [
  ...defaultSystemFonts,
  interFamily('400'),
  interFamily('500'),
  interFamily('600'),
  interFamily('700'),
];

/** Opens a tapped link outside the app; the renderer itself never navigates. */
function openLink(href: string, attributes: Record<string, string>): void {
  const address = (attributes.href ?? href).trim();
  if (address !== '') void UrlLauncherService.instance.launch(address);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href, attributes) => openLink(href, attributes) },
};

type PublicationHtmlProps = {
  readonly html: string;
  /**
   * The tag styles over the base text size: each tag gets exactly these properties, other tags
   * none. A module-level function, so the renderer sees the same styles on every render.
   */
  readonly tagsStyles: (baseFontSize: number) => MixedStyleRecord;
  /** The base text colour over the medium body style. */
  readonly color?: string;
  /** Horizontal space taken around the content, so pictures fit the column. */
  readonly horizontalInset: number;
};

/** HTML content of a publication screen, on the medium body style. */
export function PublicationHtml({
  html,
  tagsStyles,
  color,
  horizontalInset,
}: PublicationHtmlProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const body = theme.textTheme.bodyMedium;
  const baseStyle = useMemo<MixedStyleDeclaration>(() => {
    const resolved = textStyle(body, color === undefined ? {} : { color });
    return {
      fontFamily: resolved.fontFamily,
      fontSize: resolved.fontSize,
      fontWeight: resolved.fontWeight,
      letterSpacing: resolved.letterSpacing,
      color: resolved.color,
      lineHeight: body.fontSize * LINE_HEIGHT_FACTOR,
    };
  }, [body, color]);
  const styles = useMemo(() => tagsStyles(body.fontSize), [tagsStyles, body.fontSize]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - horizontalInset)}
      baseStyle={baseStyle}
      tagsStyles={styles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
