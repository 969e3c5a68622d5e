import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** A host element of the rendered tree (the part of the test renderer's instance used here). */
export type HostNode = {
  readonly type: string;
  readonly props: Record<string, unknown>;
  readonly parent: HostNode | null;
  readonly children: readonly (HostNode | string)[];
};

/** The height a view's padding, borders and (placed absolutely) top and bottom offsets take. */
function verticalExtra(style: ViewStyle | TextStyle): number {
  const size = (value: unknown) => (typeof value === 'number' ? value : 0);
  const padding = size(style.paddingVertical ?? style.padding);
  const border = size(style.borderWidth);
  const offsets = style.position === 'absolute' ? size(style.top) + size(style.bottom) : 0;
  return (
    size(style.paddingTop ?? padding) +
    size(style.paddingBottom ?? padding) +
    size(style.borderTopWidth ?? border) +
    size(style.borderBottomWidth ?? border) +
    offsets
  );
}

function textOf(node: HostNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/**
 * What would be cut at the user's font size `scale` (2: 200 %) in the tree under `root`: each
 * text that does not scale (`allowFontScaling` false, `maxFontSizeMultiplier` below `scale`),
 * and each view of a fixed `height` (or `maxHeight`) above a text whose lines, grown by
 * `scale`, with the padding, borders and offsets on the way up to it, are taller than it. A
 * text takes its `numberOfLines`, or one line per line break.
 * The phone scales the text size and the line height by the setting; the layout itself is not
 * run here, so only fixed heights are checked, not the room flexible views would give.
 */
export function cutAtFontScale(root: HostNode, scale: number): string[] {
  const faults: string[] = [];
  const visit = (node: HostNode) => {
    if (node.type === 'Text' && node.parent?.type !== 'Text') {
      const text = textOf(node).slice(0, 30);
      const { allowFontScaling, maxFontSizeMultiplier, numberOfLines } = node.props as {
        allowFontScaling?: boolean;
        maxFontSizeMultiplier?: number | null;
        numberOfLines?: number;
      };
      if (allowFontScaling === false) faults.push(`"${text}" does not scale`);
      if (maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1) {
        if (maxFontSizeMultiplier < scale)
          faults.push(`"${text}" stops at ${maxFontSizeMultiplier}`);
      }
      const style = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
      const line = style.lineHeight ?? (style.fontSize ?? 14) * 1.2;
      const lines = numberOfLines ?? textOf(node).split('\n').length;
      // The scaled lines, then what each view on the way up adds around them.
      let needed = line * lines * scale + verticalExtra(style);
      for (let up = node.parent; up !== null; up = up.parent) {
        const box = (StyleSheet.flatten(up.props.style as ViewStyle) ?? {}) as ViewStyle;
        needed += verticalExtra(box);
        for (const limit of [box.height, box.maxHeight]) {
          if (typeof limit === 'number' && limit < needed) {
            faults.push(`"${text}" needs ${needed.toFixed(0)} in a box of ${limit.toFixed(0)}`);
          }
        }
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return faults;
}
