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

/** Dark grey of the event text. */
const CONTENT_TEXT_COLOR = '#424242';

/**
 * The tag styles of an event's content: each tag gets exactly these properties, every other tag
 * none. Line heights are factors of the text size in the content; the renderer takes absolute
 * ones, so they are given over the base size.
 */
export function meetingContentTagsStyles(baseFontSize: number): MixedStyleRecord {
  const heading: MixedStyleDeclaration = {
    fontWeight: 'bold',
    color: '#000000',
    marginTop: 16,
    marginBottom: 10,
  };
  const strong: MixedStyleDeclaration = { fontWeight: 'bold', color: '#000000' };
  const list: MixedStyleDeclaration = { paddingLeft: 20, marginBottom: 14 };
  return {
    p: { marginBottom: 14, lineHeight: baseFontSize * 1.55 },
    strong,
    b: strong,
    a: { color: '#0F90BD', textDecorationLine: 'underline', fontWeight: '500' },
    ol: list,
    ul: list,
    li: { marginBottom: 8, lineHeight: baseFontSize * 1.5 },
    h1: heading,
    h2: heading,
    h3: heading,
    h4: heading,
  };
}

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
export function openContentLink(href: string, attributes: Record<string, string>): void {
  const address = (attributes.href ?? href).trim();
  if (address !== '') void UrlLauncherService.instance.launch(address);
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href, attributes) => openContentLink(href, attributes) },
};

type MeetingHtmlContentProps = {
  readonly html: string;
  /** Horizontal space taken around the content, so pictures fit the column. */
  readonly horizontalInset: number;
};

/** An event's HTML content in the theme's body text. */
export function MeetingHtmlContent({ html, horizontalInset }: MeetingHtmlContentProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const body = theme.textTheme.bodyMedium;
  const baseStyle = useMemo<MixedStyleDeclaration>(() => {
    const { fontFamily, fontSize, fontWeight, letterSpacing, color } = textStyle(body, {
      color: CONTENT_TEXT_COLOR,
    });
    return {
      fontFamily,
      fontSize,
      fontWeight,
      letterSpacing,
      color,
      lineHeight: body.fontSize * LINE_HEIGHT_FACTOR,
    };
  }, [body]);
  const tagsStyles = useMemo(() => meetingContentTagsStyles(body.fontSize), [body.fontSize]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - horizontalInset)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
