/**
 * Where a bundled file is served from. The web export writes a picture as a module that
 * describes itself (`{ uri, width, height }`) and any other file (a font) as its address, so
 * the start-up reads the address from it rather than loading an asset library for it.
 */
export function bundledAddress(module: unknown): string {
  const uri = typeof module === 'object' && module !== null ? Reflect.get(module, 'uri') : module;
  if (typeof uri === 'string' && uri !== '') return uri;
  // A new export format must not leave a picture or the icons silently blank.
  throw new Error(`A bundled file has no address: ${JSON.stringify(module)}`);
}
