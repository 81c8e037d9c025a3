/** What the app reads of its app config. */
export interface PublicConfig {
  version?: string;
  extra?: { settings?: unknown };
}
