// Where a rendered element sits, read from the styles of the views around it: the layout itself
// does not run under jest, so only fixed sizes count (a padding, a view of a fixed height).
// Enough to compare two renders of one screen that differ in one measure, such as the insets.

import { StyleSheet, type ViewStyle } from 'react-native';

import { type HostNode } from './font-scale';

const size = (value: unknown) => (typeof value === 'number' ? value : 0);
const styleOf = (node: HostNode) =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle;

type Side = 'top' | 'bottom';

/** What a view's box takes on one side of its content: padding and border. */
function inner(style: ViewStyle, side: Side): number {
  const padding = size(style.paddingVertical ?? style.padding);
  const border = size(style.borderWidth);
  return side === 'top'
    ? size(style.paddingTop ?? padding) + size(style.borderTopWidth ?? border)
    : size(style.paddingBottom ?? padding) + size(style.borderBottomWidth ?? border);
}

/** A sibling's fixed height with its vertical margins, or 0 when it is placed absolutely. */
function outer(node: HostNode): number {
  const style = styleOf(node);
  if (style.position === 'absolute') return 0;
  const margin = size(style.marginVertical ?? style.margin);
  return size(style.height) + size(style.marginTop ?? margin) + size(style.marginBottom ?? margin);
}

/**
 * The fixed space between `node` and the root's `side` edge: the padding and borders of every view
 * around it, and the fixed heights of the siblings before it (top) or after it (bottom) in each
 * column on the way up.
 */
export function fixedSpace(node: HostNode, side: Side): number {
  let total = 0;
  for (let child = node, parent = node.parent; parent !== null;) {
    const box = styleOf(parent);
    total += inner(box, side);
    const row = box.flexDirection === 'row' || box.flexDirection === 'row-reverse';
    if (!row) {
      const siblings = parent.children.filter((c): c is HostNode => typeof c !== 'string');
      const at = siblings.indexOf(child);
      const others = side === 'top' ? siblings.slice(0, at) : siblings.slice(at + 1);
      total += others.reduce((sum, sibling) => sum + outer(sibling), 0);
    }
    child = parent;
    parent = parent.parent;
  }
  return total;
}
