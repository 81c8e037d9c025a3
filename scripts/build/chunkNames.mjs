// The names the bundler gives the chunks the build's steps look for: a stem, a dash, the hash of
// the chunk's content.
const named = (stem) => new RegExp(`^(?:${stem})-[0-9a-f]{32}\\.js$`);

/** The entry, whole or in parts: all a first visit runs before its agreement page. */
export const ENTRY_CHUNK = named('index(?:\\.\\d+)?');
/** The code that two or more lazily loaded chunks share. */
export const SHARED_CHUNK = named('__common');
/** The root stack's own code. */
export const ROOT_STACK_CHUNK = named('RootNavigator');
/** What a returning start runs: the entry, the shared chunk and the root stack. */
export const START_CHUNK = named('index(?:\\.\\d+)?|__common|RootNavigator');
