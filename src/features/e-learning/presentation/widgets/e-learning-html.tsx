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

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href, attributes) => {
      const address = (attributes.href ?? href).trim();
      if (address !== '') void UrlLauncherService.instance.launch(address);
    },
  },
};

type ELearningHtmlProps = {
  readonly html: string;
  /** Horizontal space taken around the block, so pictures fit the column. */
  readonly horizontalInset: number;
  readonly tagsStyles?: MixedStyleRecord;
};

/** An HTML block of a course in the body text; tapped links open outside the app. */
export function ELearningHtml({ html, horizontalInset, tagsStyles }: ELearningHtmlProps) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const body = theme.textTheme.bodyMedium;
  const baseStyle = useMemo<MixedStyleDeclaration>(() => {
    const { fontFamily, fontSize, fontWeight, letterSpacing, color } = textStyle(body);
    return {
      fontFamily,
      fontSize,
      fontWeight,
      letterSpacing,
      color,
      lineHeight: body.fontSize * LINE_HEIGHT_FACTOR,
    };
  }, [body]);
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
