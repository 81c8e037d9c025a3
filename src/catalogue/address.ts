// Plain module with no React Native imports: the web build's page sends the start-up's ads
// request itself, to the address the app would ask (see customAdsAddress.ts).

export type Query = readonly (readonly [string, string])[];

/** `base` + `path` with the parameters URL-encoded in their given order. */
export function addressOf(base: string, path: string, query: Query): string {
  const search = new URLSearchParams(query as [string, string][]).toString();
  return `${base}${path}${search ? `?${search}` : ''}`;
}
