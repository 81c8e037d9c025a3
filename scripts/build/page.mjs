// The web build's page as a document tree (parse5), for the steps that finish it after the
// export: they find and change elements, never text that happens to look like a tag.
import { defaultTreeAdapter as tree, html, parse, serialize } from 'parse5';

/** @typedef {import('parse5').DefaultTreeAdapterMap['document']} Document */
/** @typedef {import('parse5').DefaultTreeAdapterMap['element']} Element */
/** @typedef {import('parse5').DefaultTreeAdapterMap['parentNode']} ParentNode */

export const readPage = (/** @type {string} */ text) => parse(text);
export const writePage = (/** @type {Document} */ document) => serialize(document);

/**
 * Every element below `node`, in document order, that `test` accepts.
 * @param {ParentNode} node @param {(element: Element) => boolean} test @returns {Element[]}
 */
export function findAll(node, test) {
  /** @type {Element[]} */
  const found = [];
  for (const child of tree.getChildNodes(node)) {
    if (!tree.isElementNode(child)) continue;
    if (test(child)) found.push(child);
    found.push(...findAll(child, test));
    const content = child.tagName === 'template' ? tree.getTemplateContent(child) : null;
    if (content) found.push(...findAll(content, test));
  }
  return found;
}

/** @param {Element} element @param {string} name @returns {string | undefined} */
export const attribute = (element, name) => element.attrs.find((attr) => attr.name === name)?.value;

/** @param {Element} element @param {string} name @param {string} value */
export function setAttribute(element, name, value) {
  const attr = element.attrs.find((each) => each.name === name);
  if (attr) attr.value = value;
  else element.attrs.push({ name, value });
}

/** The page's one `<head>` or `<body>`; parse5 always makes both. */
export function part(/** @type {Document} */ document, /** @type {'head' | 'body'} */ name) {
  const [found] = findAll(document, (element) => element.tagName === name);
  if (!found) throw new Error(`the page has no <${name}>`);
  return found;
}

/**
 * A new element with these attributes (in this order) and, for a script, its text.
 * @param {string} tagName @param {Record<string, string>} attrs @param {string} [text]
 */
export function createElement(tagName, attrs, text) {
  const element = tree.createElement(
    tagName,
    html.NS.HTML,
    Object.entries(attrs).map(([name, value]) => ({ name, value })),
  );
  if (text !== undefined) tree.insertText(element, text);
  return element;
}

/** @param {Element} element @param {Element[]} replacements */
export function replaceElement(element, replacements) {
  const parent = tree.getParentNode(element);
  if (!parent) throw new Error(`<${element.tagName}> is not in the page`);
  for (const replacement of replacements) tree.insertBefore(parent, replacement, element);
  tree.detachNode(element);
}

export const appendChild = (/** @type {ParentNode} */ parent, /** @type {Element} */ child) =>
  tree.appendChild(parent, child);

export const removeElement = (/** @type {Element} */ element) => tree.detachNode(element);

/** The text of an inline script (or any element holding only text). */
export const textOf = (/** @type {Element} */ element) =>
  tree
    .getChildNodes(element)
    .map((child) => (tree.isTextNode(child) ? tree.getTextNodeContent(child) : ''))
    .join('');
