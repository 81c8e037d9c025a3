import type { Document, Element, Node } from '@native-html/render';
import { isDomElement, isDomText, Text } from '@native-html/render';

import { BLOCK_TAGS, DESCRIPTION_LIMITS, ELLIPSIS, HIDDEN_TAGS } from './description';

type ChildNode = Document['children'][number];
type ParentNode = NonNullable<ChildNode['parent']>;

/** The words under `root`, block boundaries as line breaks; walked without recursion. */
function textOf(root: Element): string {
  const parts: string[] = [];
  // A string on the stack is a break to write once the block before it is done.
  const stack: (Node | string)[] = [...root.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop()!;
    if (typeof node === 'string') {
      parts.push(node);
    } else if (isDomText(node)) {
      parts.push(node.data);
    } else if (isDomElement(node) && !HIDDEN_TAGS.has(node.name)) {
      const block = BLOCK_TAGS.has(node.name);
      if (block) stack.push('\n');
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i]!);
      if (block) parts.push('\n');
    }
  }
  return parts.join('');
}

function replaceChildren(parent: ParentNode, children: ChildNode[]): void {
  parent.children = children;
  children.forEach((child, index) => {
    child.parent = parent;
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
  });
}

/** Takes `node` and everything after it in document order out of the tree. */
function cutFrom(node: ChildNode): void {
  let current: ChildNode = node;
  let keep = false;
  for (let parent = current.parent; parent; parent = current.parent) {
    const index = parent.children.indexOf(current);
    replaceChildren(parent, parent.children.slice(0, keep ? index + 1 : index));
    if (!isDomElement(parent)) return;
    current = parent;
    keep = true;
  }
}

/**
 * Bounds a parsed description in place before it is drawn: elements nested deeper than `depth`
 * become their text, and past `nodes` nodes the rest is cut off with an ellipsis. The walk
 * keeps its own stack, so no nesting can exhaust the call stack.
 */
export function boundDescriptionTree(
  document: Document,
  limits: { nodes: number; depth: number } = DESCRIPTION_LIMITS,
): void {
  let seen = 0;
  const stack: { node: ChildNode; depth: number }[] = [];
  const pushChildren = (parent: ParentNode, depth: number) => {
    for (let i = parent.children.length - 1; i >= 0; i -= 1) {
      stack.push({ node: parent.children[i]!, depth });
    }
  };
  pushChildren(document, 1);
  while (stack.length > 0) {
    const { node, depth } = stack.pop()!;
    seen += 1;
    if (seen > limits.nodes) {
      const parent = node.parent;
      cutFrom(node);
      if (parent) replaceChildren(parent, [...parent.children, new Text(ELLIPSIS)]);
      return;
    }
    if (!isDomElement(node)) continue;
    if (depth < limits.depth) {
      pushChildren(node, depth + 1);
    } else if (node.children.some(isDomElement)) {
      replaceChildren(node, [new Text(textOf(node))]);
    }
  }
}
