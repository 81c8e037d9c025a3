export type LinkKind = 'web' | 'system' | 'refused';

// Schemes handed to other apps as they are; anything else could run code or read local files.
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/**
 * What may be done with a link from outside the app (a description, an ad): web pages open,
 * mail and phone links go to the system, everything else (javascript:, data:, file:, intent:,
 * content:, relative or unparsable links) is refused.
 */
export function classifyLink(link: string): LinkKind {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return 'refused';
  }
  const scheme = url.protocol.toLowerCase();
  if (WEB_SCHEMES.has(scheme)) return url.hostname ? 'web' : 'refused';
  if (SYSTEM_SCHEMES.has(scheme)) return 'system';
  return 'refused';
}
