import { Asset } from 'expo-asset';
import { Image } from 'expo-image';

/**
 * The browser's image cache is keyed by address: prefetching the image at the address the app's
 * image views draw it from lets them reuse it, where a fetched copy would be a second download.
 */
export async function cacheBundledImage(module: number): Promise<void> {
  const { uri } = Asset.fromModule(module);
  if (!(await Image.prefetch(uri))) throw new Error(`Image could not be loaded: ${uri}`);
}
