/*
 * Checks the string side of a description: the document it is wrapped in, where an overlong one is
 * cut, how the watch link is recognised, and the plain text used in place of markup. The small
 * cases pass their own limits to cutDescription so the cut can be followed by hand, while the two
 * 20 MB cases run against the real DESCRIPTION_LIMITS.
 */
import { parseDocument } from 'htmlparser2';
import type { Element } from 'domhandler';

import {
  cutDescription,
  DESCRIPTION_LIMITS,
  descriptionDocument,
  ELLIPSIS,
  isWatchButtonAnchor,
} from './description';
import { descriptionPlainText } from './descriptionPlainText';

/**
 * Written out rather than imported, so that a change to the real wrapper makes these tests fail.
 */
const HEAD =
  '<html><head><style>img{max-width:100%;height:auto;} figure{max-width:100%;height:auto;} ' +
  'iframe{width:100%;}</style><style type="text/css">body{color: #eeeeee;} a{color:#ffffff;}' +
  '</style></head><body>';

// The button padding is removed by exact string match, wherever it occurs. That is why the
// spelling without a space survives, and why an emptied `style=""` attribute is left behind.
describe('descriptionDocument', () => {
  it.each([
    { name: 'empty', description: '', body: '' },
    { name: 'absent', description: undefined, body: '' },
    {
      name: 'every button padding taken out',
      description:
        '<a style="padding: 20px 34px;color:red">x</a><b style="padding: 20px 34px;">y</b>',
      body: '<a style="color:red">x</a><b style="">y</b>',
    },
    {
      name: 'the padding without its space stays',
      description: '<a style="padding:20px 34px;">x</a>',
      body: '<a style="padding:20px 34px;">x</a>',
    },
  ])('$name', ({ description, body }) => {
    expect(descriptionDocument(description)).toBe(`${HEAD}${body}</body></html>`);
  });
});

describe('isWatchButtonAnchor', () => {
  const anchor = (html: string) => {
    const document = parseDocument(html);
    // Takes the first top-level element and passes over any text before it. With no element the
    // result is undefined, which isWatchButtonAnchor accepts and answers with false.
    return document.children.find((node): node is Element => node.type === 'tag');
  };

  // Only the anchor's first child is compared, and it must be a text. In the split case that child
  // is "Watch on ", which is not the whole label; in the bold case it is an element, so its words
  // are not looked at.
  it.each([
    { name: 'the label', html: '<a href="#">Watch on YouTube</a>', button: true },
    { name: 'the label in capitals', html: '<a href="#">WATCH ON YOUTUBE</a>', button: true },
    { name: 'a word added', html: '<a href="#">Watch on YouTube now</a>', button: false },
    { name: 'the label after a space', html: '<a href="#"> Watch on YouTube</a>', button: false },
    { name: 'the label in bold', html: '<a href="#"><b>Watch on YouTube</b></a>', button: false },
    { name: 'the label split', html: '<a href="#">Watch on <b>YouTube</b></a>', button: false },
    { name: 'no children', html: '<a href="#"></a>', button: false },
  ])('$name', ({ html, button }) => {
    expect(isWatchButtonAnchor(anchor(html), 'Watch on YouTube')).toBe(button);
  });

  it('compares with the label of the current language', () => {
    // Both sides are lower-cased before comparing, so the capital in the Cyrillic text does not
    // matter.
    expect(isWatchButtonAnchor(anchor('<a>Смотреть на YouTube</a>'), 'смотреть на youtube')).toBe(
      true,
    );
  });
});

describe('cutDescription', () => {
  // With limit 6, `<b>abcdef</b>` keeps indexes 0 to 5, which is `<b>abc`. With limit 14 the cut
  // falls inside the `<i>` tag that opens at 9 and closes at 21, so it moves back to 9. In the
  // emoji case index 2 holds the first half of the pair, so the cut moves from 3 to 2.
  it.each([
    { name: 'within the limit', text: '<b>abc</b>', limit: 10, cut: '<b>abc</b>' },
    { name: 'cut in the text', text: '<b>abcdef</b>', limit: 6, cut: `<b>abc${ELLIPSIS}` },
    {
      name: 'cut inside a tag',
      text: '<b>ab</b><i class="x">',
      limit: 14,
      cut: `<b>ab</b>${ELLIPSIS}`,
    },
    { name: 'half a surrogate pair', text: 'ab😀c', limit: 3, cut: `ab${ELLIPSIS}` },
    { name: 'absent', text: undefined, limit: 3, cut: '' },
  ])('$name', ({ text, limit, cut }) => {
    expect(cutDescription(text, limit)).toBe(cut);
  });

  // Closing tags count too: `<b>`, `</b>` and `<i>` use up the three allowed. A fourth `<` at
  // index 12 ends the text there, just after the "b".
  it.each([
    { name: 'as many tags as allowed', text: '<b>a</b><i>', cut: '<b>a</b><i>' },
    { name: 'one tag more', text: '<b>a</b><i>b</i>', cut: `<b>a</b><i>b${ELLIPSIS}` },
  ])('stops before the tag past the limit: $name', ({ text, cut }) => {
    expect(cutDescription(text, 100, 3)).toBe(cut);
  });

  it('a 20 MB description is read only as far as the limit', () => {
    const document = descriptionDocument('plain words '.repeat(1_750_000));
    // An upper bound and not an equality, because a cut may move back to spare a surrogate pair or
    // a tag.
    expect(document.length).toBeLessThanOrEqual(
      HEAD.length + DESCRIPTION_LIMITS.characters + ELLIPSIS.length + '</body></html>'.length,
    );
    expect(document.endsWith(`${ELLIPSIS}</body></html>`)).toBe(true);
  });
});

describe('descriptionPlainText', () => {
  // The deep nest has 1,500 opening and 1,500 closing tags, exactly the 3,000 allowed, so it is
  // read whole and gets no ellipsis. List and item each add a line break, and the run of breaks is
  // then folded into one.
  it.each([
    { name: 'markup dropped', html: '<p>About <b>this</b> clip</p>', text: 'About this clip' },
    {
      name: 'blocks on their own lines',
      html: '<p>One</p><p>Two</p><ul><li>Three</li></ul>',
      text: 'One\nTwo\nThree',
    },
    { name: 'line breaks', html: 'One<br>Two<br/>Three', text: 'One\nTwo\nThree' },
    {
      name: 'entities decoded',
      html: 'Fish &amp; chips &lt;3 &#233;t&#xE9; &copy;',
      text: 'Fish & chips <3 été ©',
    },
    {
      name: 'scripts, styles and comments hidden',
      html: 'a<script>alert(1)</script>b<style>p{}</style>c<!-- note -->d',
      text: 'abcd',
    },
    { name: 'a lone angle bracket kept', html: '1 < 2 and 3 <4', text: '1 < 2 and 3 <4' },
    { name: 'a tag never closed', html: 'words <a href="x', text: 'words' },
    {
      name: 'deep nesting',
      html: `${'<div>'.repeat(1500)}deep${'</div>'.repeat(1500)}`,
      text: 'deep',
    },
    { name: 'empty', html: '', text: '' },
  ])('$name', ({ html, text }) => {
    expect(descriptionPlainText(html)).toBe(text);
  });

  it('a 20 MB description gives the text as far as the limit', () => {
    // The tag limit is met long before the character limit here: two tags per repeat stop the
    // reading after 1,500 repeats, or 13,500 characters.
    const text = descriptionPlainText('<b>x</b> '.repeat(2_300_000));
    expect(text.length).toBeLessThanOrEqual(DESCRIPTION_LIMITS.characters);
    expect(text.endsWith(ELLIPSIS)).toBe(true);
  });
});
