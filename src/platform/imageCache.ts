import { Image } from 'expo-image';

/**
 * Loads a bundled image into the image cache. Loaded from the bundled module rather than by
 * address: in a release build the asset's address is a local resource a network fetch cannot read.
 */
export async function cacheBundledImage(module: number): Promise<void> {
  await Image.loadAsync(module);
}
