import { boundedLine, ELLIPSIS, LINE_LIMIT } from './boundedText';

describe('boundedLine', () => {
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
    const title = 'Ab'.repeat(500_000);
    expect(boundedLine(title)).toBe(`${title.slice(0, LINE_LIMIT)}${ELLIPSIS}`);
  });
});
