/*
 * Checks how a stored list is split into element texts, decoded one element at a time and written
 * back. The splitter is tried alone on raw array text, then through readList, where the stored
 * value may be a JSON string holding the array or the array itself. A minimal number format drives
 * those cases, so an element that is not a number counts as unreadable. The functions take and
 * return plain strings and entries, so no preference store has to be opened.
 */
import { arrayElementTexts, readList, storedText } from './storedList';
import type { StoredListFormat } from './storedList';

describe('arrayElementTexts', () => {
  it.each([
    { name: 'an empty list', text: ' [ ] ', elements: [] },
    { name: 'numbers and spaces', text: '[1, 2 ,3]', elements: ['1', '2', '3'] },
    {
      name: 'nested lists and objects',
      text: '[[1,2],{"a":[3,{}]}]',
      elements: ['[1,2]', '{"a":[3,{}]}'],
    },
    {
      name: 'brackets and commas inside strings',
      text: '["a,]", "b\\"],[", "\\\\"]',
      elements: ['"a,]"', '"b\\"],["', '"\\\\"'],
    },
    { name: 'an element that is no JSON', text: '[1, tru e, 2]', elements: ['1', 'tru e', '2'] },
    { name: 'an unclosed list', text: '[1, 2', elements: undefined },
    { name: 'an unclosed string', text: '["a]', elements: undefined },
    { name: 'text after the list', text: '[1] [2]', elements: undefined },
    { name: 'an object', text: '{"a":1}', elements: undefined },
    { name: 'a string', text: '"[]"', elements: undefined },
  ])('$name', ({ text, elements }) => {
    expect(arrayElementTexts(text)).toEqual(elements);
  });

  it('stops at the limit without reading further', () => {
    // The comma after 2 completes the second element and returns at once; without the limit the
    // unclosed tail would make the result undefined.
    expect(arrayElementTexts('[1,2,3,{broken', 2)).toEqual(['1', '2']);
  });

  it('splits a list around an element nested 200,000 deep, with no recursion', () => {
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    // The depth counter climbs to 200,001 and comes back to 1, so the comma after the nest splits
    // again.
    expect(arrayElementTexts(`[1,${deep},2]`)).toEqual(['1', deep, '2']);
  });
});

const numbers: StoredListFormat<number> = {
  key: 'favorite_videos',
  storedAs: 'text',
  decode: (json) => {
    // Throwing is how a format reports an unusable element; readList catches it and keeps the
    // element's text.
    if (typeof json !== 'number') throw new Error('not a number');
    return json;
  },
  encode: (n) => n,
};

describe('readList and storedText', () => {
  it('keeps unreadable elements as their text and writes them back byte for byte', () => {
    const deep = `${'['.repeat(200_000)}${']'.repeat(200_000)}`;
    // Parsing and serialising again would drop these spaces and the tab, so their survival shows
    // the text was copied.
    const odd = '{ "spaced" :\t"kept"  }';
    const stored = JSON.stringify(`[1, ${deep} ,${odd},"x", 2]`);
    const { entries, problem } = readList(numbers, stored);
    expect(entries.map((entry) => entry.item)).toEqual([1, undefined, undefined, undefined, 2]);
    expect(problem).toMatch(/^3 element\(s\) do not read/);

    // The new entry has an item but no text, so it is encoded, while the unreadable ones are
    // written from their text.
    const next = [...entries.filter((entry) => entry.item !== 1), { item: 3 }];
    const written = storedText(numbers, next);
    expect(JSON.parse(written)).toBe(`[${deep},${odd},"x",2,3]`);
  });

  it.each([
    { name: 'nothing stored', stored: undefined, problem: undefined },
    { name: 'text that is not JSON', stored: '[1,', problem: 'not JSON' },
    { name: 'a JSON object', stored: '{"a":1}', problem: 'not a list' },
    { name: 'a number', stored: '7', problem: 'not a list' },
    { name: 'a string holding no list', stored: '"{}"', problem: 'not JSON, or not one list' },
  ])('reads $name as an empty list', ({ stored, problem }) => {
    const reading = readList(numbers, stored);
    expect(reading.entries).toEqual([]);
    if (problem === undefined) expect(reading.problem).toBeUndefined();
    else expect(reading.problem).toContain(problem);
  });

  it('reads the list stored as a bare array as well, and writes it in its own form', () => {
    const { entries } = readList(numbers, '[4,5]');
    // Text that begins with a bracket is split directly, without first being parsed as a JSON
    // string.
    expect(entries.map((entry) => entry.item)).toEqual([4, 5]);
    expect(storedText(numbers, entries)).toBe('"[4,5]"');
    expect(storedText({ ...numbers, storedAs: 'array' }, entries)).toBe('[4,5]');
  });
});
