// Where Debian's chromium is and how we start it, for the end-to-end tests and the benchmarks.
import { execFileSync } from 'node:child_process';

/** Without these, chromium keeps trying to reach outside hosts that a closed network refuses. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];

/** `CHROMIUM_PATH`, else `chromium` on the PATH; we never download a browser. */
export function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
    if (found) return found;
  } catch {
    // Reported below.
  }
  throw new Error('chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
}
