import type { PublicConfig } from './publicConfigTypes';

let parsed: PublicConfig | undefined;

/**
 * The public part of the app config the build was made from. On the web the bundler writes it
 * into this name as JSON text, the very text the constants module parses; reading it here keeps
 * that module, and the native-module layer it loads, out of the start-up scripts.
 */
export function publicConfig(): PublicConfig {
  parsed ??= parse(process.env.APP_MANIFEST);
  return parsed;
}

function parse(text: unknown): PublicConfig {
  if (typeof text !== 'string') return {};
  const value: unknown = JSON.parse(text);
  return typeof value === 'object' && value !== null ? value : {};
}
