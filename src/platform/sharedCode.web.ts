/**
 * The web build names the chunk that holds the code its lazily loaded chunks share; the page
 * leaves it out of the start-up scripts, so the first screens do not wait for code they never
 * run. The build step that writes the meta tag uses the same name.
 */
export const SHARED_CODE_META = 'zelvio-shared-code';

/** The root stack's code and the code it shares with the pages, named by the build's page. */
export const STACK_CODE_META = 'zelvio-stack-code';

export type LoadBundle = (path: string) => Promise<void>;

/** Starts downloading a script without running it; the script tag added later finds it here. */
function preloadScript(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/**
 * A chunk loader that runs the shared chunk before the first chunk asked for, which downloads
 * meanwhile. Never the other way round: a chunk's module that runs before the shared code is
 * there fails, and stays failed. A failed shared fetch fails that load like any chunk's, and the
 * next load tries it again.
 */
export function withSharedCode(
  load: LoadBundle,
  sharedPath: string,
  preload: (path: string) => void = preloadScript,
): LoadBundle {
  let shared: Promise<void> | undefined;
  let sharedRan = false;
  const loadShared = (): Promise<void> => {
    shared ??= load(sharedPath).then(
      () => {
        sharedRan = true;
      },
      (error: unknown) => {
        shared = undefined;
        throw error;
      },
    );
    return shared;
  };
  return (path) => {
    if (sharedRan) return load(path);
    preload(path);
    return loadShared().then(() => load(path));
  };
}

/** The bundler fetches lazy chunks through a global loader; this puts ours in its place. */
export function installSharedCodeLoader(): void {
  const scope = globalThis as Record<string, unknown>;
  const prefix = scope.__METRO_GLOBAL_PREFIX__;
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const load = scope[key];
  const sharedPath = document
    .querySelector(`meta[name="${SHARED_CODE_META}"]`)
    ?.getAttribute('content');
  if (typeof load === 'function' && sharedPath) {
    scope[key] = withSharedCode(load as LoadBundle, sharedPath);
  }
}

let stackDownloaded = false;

/**
 * Downloads the root stack's code without running it, at the lowest priority: a first visit's
 * agreement page, once drawn, has it fetched while it is read, and runs it when needed.
 */
export function downloadStackCode(): void {
  if (stackDownloaded) return;
  stackDownloaded = true;
  const paths = document.querySelector(`meta[name="${STACK_CODE_META}"]`)?.getAttribute('content');
  for (const path of paths?.split(' ').filter(Boolean) ?? []) {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = path;
    document.head.appendChild(link);
  }
}
