import { Asset } from 'expo-asset';

/**
 * The browser's image cache is keyed by address: decoding the image at the address the app's
 * image views draw it from lets them reuse it, where a fetched copy would be a second download.
 */
export function cacheBundledImage(module: number): Promise<void> {
  const image = new window.Image();
  image.src = Asset.fromModule(module).uri;
  return image.decode();
}
