/** A phone's bundle holds all of the app's code: there is no shared chunk to fetch. */
export function installSharedCodeLoader(): void {}

/** The root stack's code is in the bundle too: nothing to download. */
export function downloadStackCode(): void {}
