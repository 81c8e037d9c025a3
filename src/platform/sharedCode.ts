/** A phone's bundle holds all of the app's code: there is no shared chunk to fetch. */
export function installSharedCodeLoader(): void {}
