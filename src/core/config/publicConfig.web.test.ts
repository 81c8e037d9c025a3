/*
 * Checks how the web build's config is read from an environment variable holding JSON text. The
 * import is type-only and vanishes at run time; the helper loads the module after setting the
 * variable.
 */
import type * as PublicConfigModule from './publicConfig.web';

const original = process.env.APP_MANIFEST;
afterEach(() => {
  process.env.APP_MANIFEST = original;
  // The module keeps its first parsed result, so without a fresh registry later cases would
  // receive an earlier case's config.
  jest.resetModules();
});

function readWith(manifest: string | undefined) {
  if (manifest === undefined) delete process.env.APP_MANIFEST;
  else process.env.APP_MANIFEST = manifest;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./publicConfig.web') as typeof PublicConfigModule).publicConfig();
}

describe('the app config on the web', () => {
  it('is the JSON text the bundler wrote', () => {
    const config = {
      version: '2.4.0',
      extra: { settings: { API_BASE_URL: 'https://example.org' } },
    };
    expect(readWith(JSON.stringify(config))).toEqual(config);
  });

  it.each([
    ['no text at all', undefined],
    ['a value that is not an object', '"text"'],
    ['null', 'null'],
  ])('is empty for %s, so the settings check names what is missing', (_, manifest) => {
    expect(readWith(manifest)).toEqual({});
  });
});
