/**
 * Where a bundled picture is served from. The web export writes each bundled asset as a module
 * that describes itself (`{ uri, width, height }`), so the start-up reads the address from it
 * rather than loading an asset library for it.
 */
export function bundledAddress(module: unknown): string {
  const uri =
    typeof module === 'object' && module !== null ? Reflect.get(module, 'uri') : undefined;
  if (typeof uri === 'string' && uri !== '') return uri;
  // A new export format must not leave the start-up's pictures silently blank.
  throw new Error(`A bundled picture has no address: ${JSON.stringify(module)}`);
}
