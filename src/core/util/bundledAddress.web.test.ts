import { bundledAddress } from './bundledAddress.web';

describe('the address of a bundled file on the web', () => {
  it.each([
    [
      'a picture',
      { uri: '/assets/splash.abc.png', width: 10, height: 10 },
      '/assets/splash.abc.png',
    ],
    ['a font', '/assets/Icons.4e85.ttf', '/assets/Icons.4e85.ttf'],
  ])('is the one the export wrote for %s', (_, module, address) => {
    expect(bundledAddress(module)).toBe(address);
  });

  // A module without an address would draw a blank splash or blank icons with no error anywhere.
  it.each([
    ['a number', 7],
    ['nothing', null],
    ['an empty address', { uri: '' }],
    ['an empty text', ''],
    ['an address of another type', { uri: 3 }],
  ])('is refused loudly for %s', (_, module) => {
    expect(() => bundledAddress(module)).toThrow('A bundled file has no address');
  });
});
