import { Image } from 'expo-image';

import { cacheBundledImage } from './imageCache.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (module: number) => ({ uri: `/assets/image-${module}.gif` }) },
}));

describe('caching a bundled image on the web', () => {
  it.each([
    ['loaded', true],
    ['not loadable', false],
  ])('prefetches the address image views draw it from (%s)', async (_, loads) => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(loads);
    const load = cacheBundledImage(7);
    if (loads) await expect(load).resolves.toBeUndefined();
    else await expect(load).rejects.toThrow('/assets/image-7.gif');
    expect(prefetch).toHaveBeenCalledWith('/assets/image-7.gif');
    prefetch.mockRestore();
  });
});
