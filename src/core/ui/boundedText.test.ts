/*
 * Checks the two steps of `boundedLine`: the cut by code units and the cap on stacked marks.
 */
import { boundedLine, ELLIPSIS, LINE_LIMIT } from './boundedText';

describe('boundedLine', () => {
  // In 'abcd😀x' the fifth unit is the first half of the pair, so the cut moves back from 5 to 4;
  // in 'abc😀xy' the pair ends exactly at 5 and stays.
  it.each([
    { name: 'empty', text: '', limit: 5, drawn: '' },
    { name: 'short', text: 'Lake', limit: 5, drawn: 'Lake' },
    { name: 'exactly the limit', text: 'abcde', limit: 5, drawn: 'abcde' },
    { name: 'one over', text: 'abcdef', limit: 5, drawn: `abcde${ELLIPSIS}` },
    // "😀" is two code units: the pair is kept whole or left out whole.
    { name: 'a pair that would be split', text: 'abcd😀x', limit: 5, drawn: `abcd${ELLIPSIS}` },
    { name: 'a pair that fits', text: 'abc😀xy', limit: 5, drawn: `abc😀${ELLIPSIS}` },
  ])('$name', ({ text, limit, drawn }) => {
    expect(boundedLine(text, limit)).toBe(drawn);
  });

  it('a megabyte title is drawn as a prefix of the default length', () => {
    // One million characters, of which 300 and the ellipsis remain.
    const title = 'Ab'.repeat(500_000);
    expect(boundedLine(title)).toBe(`${title.slice(0, LINE_LIMIT)}${ELLIPSIS}`);
  });
});

describe('stacked diacritics', () => {
  const acute = '\u0301';
  const grave = '\u0300';
  // These texts are under the default limit, so only the cap acts and no ellipsis is added. Of
  // forty acutes the first two are kept and 38 dropped.
  it.each([
    { name: 'one mark', text: `e${acute}`, drawn: `e${acute}` },
    { name: 'two marks (Vietnamese, decomposed)', text: 'e\u0323\u0302', drawn: 'e\u0323\u0302' },
    { name: 'forty marks on a letter', text: `Z${acute.repeat(40)}a`, drawn: `Z${acute}${acute}a` },
    {
      name: 'mixed marks on each of two letters',
      text: `a${acute}${grave}${acute}b${grave.repeat(5)}`,
      drawn: `a${acute}${grave}b${grave}${grave}`,
    },
    // Marks of a script of its own are not the stacking kind.
    { name: 'Devanagari signs', text: 'ज़ीं', drawn: 'ज़ीं' },
  ])('$name', ({ text, drawn }) => {
    expect(boundedLine(text)).toBe(drawn);
  });
});
