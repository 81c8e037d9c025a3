/*
 * Checks that a parsed description is bounded before the renderer translates it. Each document
 * goes through descriptionDocument, so the character and tag limits apply first, and then through
 * an engine that bounds the tree once it is parsed. The results are read with `measure`, and a
 * second engine without the bound serves as the comparison.
 */
import type { Document, Node } from '@native-html/render';
import { isDomElement, isDomText, TRenderEngine } from '@native-html/render';

import { DESCRIPTION_LIMITS, descriptionDocument, ELLIPSIS, IGNORED_TAGS } from './description';
import { boundDescriptionTree } from './descriptionTree';

// Parsed and translated as the renderer does it, with the same bound on the parsed tree.
const engine = new TRenderEngine({
  ignoredDomTags: IGNORED_TAGS,
  domVisitors: { onDocument: (document) => boundDescriptionTree(document) },
});
/**
 * Differs from `engine` only in lacking the visitor, so any difference between the two comes from
 * the bound.
 */
const unbounded = new TRenderEngine({ ignoredDomTags: IGNORED_TAGS });

/** Depth, node count and text of a parsed tree, walked without recursion. */
function measure(document: Document) {
  let depth = 0;
  let nodes = 0;
  let text = '';
  const stack: { node: Node; depth: number }[] = document.children.map((node) => ({
    node,
    depth: 1,
  }));
  while (stack.length > 0) {
    const { node, depth: at } = stack.pop()!;
    nodes += 1;
    depth = Math.max(depth, at);
    // The stack hands back the last child first, so texts arrive in reverse document order;
    // putting each one in front restores the reading order.
    if (isDomText(node)) text = node.data + text;
    if (isDomElement(node)) {
      for (const child of node.children) stack.push({ node: child, depth: at + 1 });
    }
  }
  return { depth, nodes, text };
}

/**
 * For example, `nest('<b>', '</b>', 2, 'x')` gives `<b><b>x</b></b>`.
 */
const nest = (open: string, close: string, times: number, inner = 'deep') =>
  open.repeat(times) + inner + close.repeat(times);

describe('boundDescriptionTree', () => {
  it.each([
    { name: '1,500 nested divs', html: nest('<div>', '</div>', 1500) },
    { name: '2,000 bold tags never closed', html: `${'<b>'.repeat(2000)}deep` },
    { name: '3,000 nested spans', html: nest('<span>', '</span>', 3000) },
    { name: 'lists nested a thousand deep', html: nest('<ul><li>', '</li></ul>', 1000) },
    { name: 'a deep table', html: nest('<table><tr><td>', '</td></tr></table>', 1000) },
  ])('$name: drawn to the nesting limit, the deeper text kept', ({ html }) => {
    const document = descriptionDocument(html);
    // Shows that the input really exhausts the call stack when unbounded; without this, the last
    // check below could pass on input that was never deep enough.
    expect(() => unbounded.buildTTree(document)).toThrow(RangeError);

    const dom = engine.parseDocument(document);
    const { depth, text } = measure(dom);
    expect(depth).toBeLessThanOrEqual(DESCRIPTION_LIMITS.depth);
    expect(text).toContain('deep');
    expect(() => engine.buildTTreeFromDoc(dom)).not.toThrow();
  });

  it('keeps the words of every branch below the limit, in order', () => {
    // Forty levels go past the depth limit of 32, so the paragraph and the bold text are flattened
    // into one text.
    const deep = nest('<div>', '</div>', 40, '<p>one</p><b>two</b> three');
    const { text } = measure(engine.parseDocument(descriptionDocument(deep)));
    // Flattening writes line breaks at block boundaries, so white space is folded before the words
    // are compared.
    expect(text.replace(/\s+/g, ' ').trim()).toBe('one two three');
  });

  it('cuts a flood of elements off with an ellipsis after the node limit', () => {
    const dom = engine.parseDocument(descriptionDocument('<b>x</b> '.repeat(10_000)));
    const { nodes, text } = measure(dom);
    // The one extra node is the ellipsis text, added after the last node kept. The 3,000 tags read
    // give 1,500 repeats of three nodes each, far more than the 1,000 allowed.
    expect(nodes).toBeLessThanOrEqual(DESCRIPTION_LIMITS.nodes + 1);
    expect(text.endsWith(ELLIPSIS)).toBe(true);
    expect(text.startsWith('x x x')).toBe(true);
  });

  it('leaves an ordinary description as it was', () => {
    const html =
      '<p>About <a href="https://example.com">this</a></p><ul><li>One</li><li>Two</li></ul>';
    const bounded = measure(engine.parseDocument(descriptionDocument(html)));
    const plain = measure(unbounded.parseDocument(descriptionDocument(html)));
    // Compares depth, node count and text, so a dropped node or an added ellipsis would show.
    expect(bounded).toEqual(plain);
  });
});
