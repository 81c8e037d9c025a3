import { isWellFormed, scanIsWellFormed, scanWellFormed, wellFormed } from './wellFormed';

// The engine's own methods where it has them, the scan where it has not: both must agree.
describe.each([
  { impl: 'the engine', repair: wellFormed, check: isWellFormed },
  { impl: 'the scan', repair: scanWellFormed, check: scanIsWellFormed },
])('wellFormed by $impl', ({ repair, check }) => {
  it.each([
    { name: 'plain text', text: 'Harbour at dawn', out: 'Harbour at dawn' },
    { name: 'a whole pair', text: 'a\ud83d\ude00b', out: 'a\ud83d\ude00b' },
    { name: 'a lone high half', text: 'a\ud800b', out: 'a\ufffdb' },
    { name: 'a lone low half', text: '\udc00x', out: '\ufffdx' },
    { name: 'a high half at the end', text: 'x\ud83d', out: 'x\ufffd' },
    { name: 'a high half before a pair', text: '\ud800\ud800\udc00', out: '\ufffd\ud800\udc00' },
    { name: 'halves in the wrong order', text: '\udc00\ud800', out: '\ufffd\ufffd' },
    { name: 'empty', text: '', out: '' },
  ])('$name', ({ text, out }) => {
    expect(repair(text)).toBe(out);
    expect(check(text)).toBe(out === text);
    // Once repaired the text encodes.
    expect(() => encodeURIComponent(repair(text))).not.toThrow();
  });
});
