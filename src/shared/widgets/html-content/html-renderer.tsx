import RenderHTML, {
  type MixedStyleDeclaration,
  defaultHTMLElementModels,
  type MixedStyleRecord,
  type RenderersProps,
  defaultSystemFonts,
} from '@native-html/render';
import { useMemo } from 'react';

import { type HeadingLevel } from '@/shared/helpers/heading';
import { UrlLauncherService } from '@/services/url-launcher/url-launcher-service';
import { useDesignUnits } from '@/shared/wrappers/screen-size-wrapper';
import { interFamily } from '@/theme/fonts';
import { LINE_HEIGHT_FACTOR, textStyle } from '@/theme/text-theme';
import { useAppTheme } from '@/theme/theme-provider';

import { type HtmlContentProps, type HtmlTagStyles } from './html-content-types';

/** Dark grey of content text. */
export const CONTENT_TEXT_COLOR = '#424242';

// Content from the service is drawn as native text and views: nothing in it runs, and these
// elements are dropped outright, with their content.
export const IGNORED_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
];

type DomNode = {
  name?: unknown;
  attribs?: Record<string, string>;
  children?: DomNode[];
  prev: DomNode | null;
  next: DomNode | null;
};

function isIgnored(node: DomNode): boolean {
  return typeof node.name === 'string' && IGNORED_TAGS.includes(node.name.toLowerCase());
}

/**
 * Removes the dropped elements, with everything in them, from the parsed document. The
 * renderer's own tag filter is not used: it keeps an element's text, appended to the text
 * before it, so a script after white space showed as a paragraph.
 */
function dropIgnored(parent: DomNode): void {
  const children = parent.children;
  if (children === undefined) return;
  const kept = children.filter((child) => !isIgnored(child));
  kept.forEach((child, index) => {
    child.prev = kept[index - 1] ?? null;
    child.next = kept[index + 1] ?? null;
  });
  parent.children = kept;
  for (const child of kept) dropIgnored(child);
}

const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;

/** 1 for an h1 to 6 for an h6; 0 for any other node. */
function headingRank(node: DomNode): number {
  if (typeof node.name !== 'string') return 0;
  return (HEADING_TAGS as readonly string[]).indexOf(node.name.toLowerCase()) + 1;
}

/**
 * Gives each heading of the content its place in the screen's outline, as its `aria-level`:
 * the content's first heading and every one of as high a rank get `top`, and a heading goes
 * one level below the nearest earlier heading of a higher rank. Whatever tags the content uses
 * (an h3 first, an h2 after an h4), the screen's outline skips no level.
 */
export function assignHeadingLevels(document: DomNode, top: HeadingLevel): void {
  const open: { rank: number; level: number }[] = [];
  const visit = (node: DomNode) => {
    const rank = headingRank(node);
    if (rank > 0) {
      while (open.length > 0 && open[open.length - 1]!.rank >= rank) open.pop();
      const level = Math.min(6, (open[open.length - 1]?.level ?? top - 1) + 1);
      open.push({ rank, level });
      node.attribs = { ...node.attribs, 'aria-level': String(level) };
    }
    node.children?.forEach(visit);
  };
  visit(document);
}

/** The headings as the renderer draws them, with the level `assignHeadingLevels` gave. */
const HEADING_MODELS = Object.fromEntries(
  HEADING_TAGS.map((tag) => [
    tag,
    // The six models differ in their tag name only.
    (defaultHTMLElementModels[tag] as typeof defaultHTMLElementModels.h1).extend((shape) => ({
      getReactNativeProps: (tnode, generated, element) => {
        const props = shape.getReactNativeProps?.(tnode, generated, element) ?? undefined;
        const level = Number(tnode.attributes['aria-level']);
        if (!(level > 0)) return props;
        // react-native-web draws the heading as the h1 to h6 of its level.
        return { ...props, native: { ...props?.native, 'aria-level': level } as object };
      },
    })),
  ]),
);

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

// Module constants, so the renderer's props are the same objects on every render. A picture's
// percentage width is taken of the content width ("width: 100%" in a tag style map is the
// column's width); without it the renderer drops the width and keeps the picture's aspect ratio.
const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href, attributes) => openContentLink(href, attributes) },
  img: { enableExperimentalPercentWidth: true },
};

/** The headings' text sizes as factors of the body text's, as a browser draws them. */
export const HEADING_SIZE_FACTORS: Readonly<Record<string, number>> = Object.freeze({
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.83,
  h6: 0.67,
});

/** A heading's line height as a factor of its own text size: room for Inter's letters. */
export const HEADING_LINE_HEIGHT_FACTOR = 1.3;

/**
 * The map as the renderer takes it: line heights as absolute sizes over the tag's text size.
 * Every heading gets its text size and a line height of its own, whether or not the screen
 * styles it: otherwise it inherits the body's absolute line height, shorter than its letters.
 */
export function resolveTagStyles(tagStyles: HtmlTagStyles, baseFontSize: number): MixedStyleRecord {
  const resolved: Record<string, MixedStyleDeclaration> = Object.fromEntries(
    Object.entries(tagStyles).map(([tag, { lineHeight, ...rest }]) => [
      tag,
      lineHeight !== undefined ? { ...rest, lineHeight: baseFontSize * lineHeight } : rest,
    ]),
  );
  for (const [tag, factor] of Object.entries(HEADING_SIZE_FACTORS)) {
    const { lineHeight, fontSize, ...rest } = tagStyles[tag] ?? {};
    const size = typeof fontSize === 'number' ? fontSize : baseFontSize * factor;
    resolved[tag] = {
      ...rest,
      fontSize: size,
      lineHeight: size * (lineHeight ?? HEADING_LINE_HEIGHT_FACTOR),
    };
  }
  return resolved;
}

/**
 * The renderer times its own memoised props and warns ("You seem to update … in short periods of
 * time") when one is computed twice within 60 ms. Development builds render under StrictMode,
 * which calls every memo twice on purpose as a screen mounts, so each HTML screen warned though
 * nothing changed: the props here are module constants or memoised on their inputs (a test
 * holds them identical across renders). Only that message, and only in development, is dropped.
 */
export const RENDERER_PROFILER_WARNING =
  /^You seem to update .*"(RenderHTML|TRenderEngineProvider)" component in short periods of time/;

if (__DEV__) {
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && RENDERER_PROFILER_WARNING.test(args[0])) return;
    warn(...args);
  };
}

/** HTML content in the theme's body text; see `HtmlContent`. */
export function HtmlRenderer({
  html,
  tagStyles,
  horizontalInset,
  textColor = CONTENT_TEXT_COLOR,
  headingLevel = 3,
}: HtmlContentProps) {
  const theme = useAppTheme();
  const { width } = useDesignUnits();
  const body = theme.textTheme.bodyMedium;
  const baseStyle = useMemo<MixedStyleDeclaration>(() => {
    const { fontFamily, fontSize, fontWeight, letterSpacing, color } = textStyle(body, {
      color: textColor,
    });
    return {
      fontFamily,
      fontSize,
      fontWeight,
      letterSpacing,
      color,
      lineHeight: body.fontSize * LINE_HEIGHT_FACTOR,
    };
  }, [body, textColor]);
  const tagsStyles = useMemo(
    () => resolveTagStyles(tagStyles, body.fontSize),
    [tagStyles, body.fontSize],
  );
  const source = useMemo(() => ({ html }), [html]);
  const domVisitors = useMemo(
    () => ({
      onDocument: (document: unknown) => {
        dropIgnored(document as DomNode);
        assignHeadingLevels(document as DomNode, headingLevel);
      },
    }),
    [headingLevel],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={Math.max(0, width - horizontalInset)}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      domVisitors={domVisitors}
      customHTMLElementModels={HEADING_MODELS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
