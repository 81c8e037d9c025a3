import { cacheBundledImage } from './imageCache.web';

// What the web export makes of a bundled picture: a module that carries its address.
const PICTURE = { uri: '/assets/image-7.gif', width: 1, height: 1 } as unknown as number;

describe('caching a bundled image on the web', () => {
  const loaded: { src: string; fetchPriority: string }[] = [];
  let decodes = true;
  beforeAll(() => {
    // The browser's image element: it loads its address when decoded.
    (globalThis as { Image?: unknown }).Image = class {
      src = '';
      fetchPriority = 'auto';
      decode() {
        loaded.push({ src: this.src, fetchPriority: this.fetchPriority });
        return decodes ? Promise.resolve() : Promise.reject(new Error('EncodingError'));
      }
    };
  });
  afterAll(() => delete (globalThis as { Image?: unknown }).Image);

  it.each([
    ['loaded', true],
    ['not loadable', false],
  ])('loads the address image views draw it from, first (%s)', async (_, loads) => {
    loaded.length = 0;
    decodes = loads;
    const load = cacheBundledImage(PICTURE);
    if (loads) await expect(load).resolves.toBeUndefined();
    else await expect(load).rejects.toThrow('/assets/image-7.gif');
    expect(loaded).toEqual([{ src: '/assets/image-7.gif', fetchPriority: 'high' }]);
  });
});
