import { cacheBundledImage } from './imageCache.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/image-${module}.gif` }) },
}));

class FakeImage {
  static made: FakeImage[] = [];
  static decodeFails = false;
  src = '';
  constructor() {
    FakeImage.made.push(this);
  }
  decode(): Promise<void> {
    return FakeImage.decodeFails ? Promise.reject(new Error('EncodingError')) : Promise.resolve();
  }
}

describe('caching a bundled image on the web', () => {
  const realImage = window.Image;
  beforeEach(() => {
    FakeImage.made = [];
    Object.assign(window, { Image: FakeImage });
  });
  afterEach(() => {
    Object.assign(window, { Image: realImage });
  });

  it.each([
    ['decoded', false],
    ['not decodable', true],
  ])('decodes the image at the address image views draw it from (%s)', async (_, fails) => {
    FakeImage.decodeFails = fails;
    const load = cacheBundledImage(7);
    expect(FakeImage.made.map((image) => image.src)).toEqual(['/assets/image-7.gif']);
    if (fails) await expect(load).rejects.toThrow('EncodingError');
    else await expect(load).resolves.toBeUndefined();
  });
});
