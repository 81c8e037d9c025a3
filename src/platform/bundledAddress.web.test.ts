import { bundledAddress } from './bundledAddress.web';

describe('the address of a bundled picture on the web', () => {
  it('is the one the export wrote into the asset module', () => {
    expect(bundledAddress({ uri: '/assets/splash.abc.png', width: 10, height: 10 })).toBe(
      '/assets/splash.abc.png',
    );
  });

  // A module without an address would draw a blank splash with no error anywhere.
  it.each([
    ['a number', 7],
    ['nothing', null],
    ['an empty address', { uri: '' }],
    ['an address of another type', { uri: 3 }],
  ])('is refused loudly for %s', (_, module) => {
    expect(() => bundledAddress(module)).toThrow('A bundled picture has no address');
  });
});
