import { bundledAddress } from '../core/util/bundledAddress.web';

/**
 * The browser's image cache is keyed by address: loading the image at the address the app's
 * image views draw it from lets them reuse it, where a fetched copy would be a second download.
 * The browser's own image does it, so the image library stays out of the start-up scripts.
 */
export async function cacheBundledImage(module: number): Promise<void> {
  const uri = bundledAddress(module);
  const image = new Image();
  image.fetchPriority = 'high';
  image.src = uri;
  try {
    await image.decode();
  } catch {
    throw new Error(`Image could not be loaded: ${uri}`);
  }
}
