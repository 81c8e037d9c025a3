import { youtubeId } from './youtubeId';

describe('youtubeId', () => {
  it.each([
    { name: 'letters and digits', text: 'dQw4w9WgXcQ', id: 'dQw4w9WgXcQ' },
    { name: 'dash and underscore', text: 'a_b-c_d-e_f', id: 'a_b-c_d-e_f' },
    { name: '10 characters', text: 'dQw4w9WgXc', id: undefined },
    { name: '12 characters', text: 'dQw4w9WgXcQQ', id: undefined },
    { name: 'a path climbing up', text: '../../x?a=1', id: undefined },
    { name: 'a query', text: 'abcdefghij?', id: undefined },
    { name: 'a fragment', text: 'abcdefghij#', id: undefined },
    { name: 'an encoded slash', text: 'abcdefg%2Fx', id: undefined },
    { name: 'a backslash', text: 'abcdefghij\\', id: undefined },
    { name: 'a space', text: 'abcdefghij ', id: undefined },
    { name: 'a trailing newline', text: 'dQw4w9WgXcQ\n', id: undefined },
    { name: 'a lone surrogate', text: 'abcdefghij\ud800', id: undefined },
    { name: 'the replacement character', text: 'abcdefghij\ufffd', id: undefined },
    { name: 'a letter outside ASCII', text: 'abcdefghijé', id: undefined },
    { name: 'empty', text: '', id: undefined },
  ])('$name', ({ text, id }) => {
    expect(youtubeId(text)).toBe(id);
  });
});
