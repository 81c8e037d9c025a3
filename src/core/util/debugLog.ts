type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);

/** The API key travels in query strings; it must never reach a log. */
export function redactSecrets(text: string): string {
  return text.replace(/(api_key=)[^&\s"']*/gi, '$1<redacted>');
}

export function debugLog(message: string): void {
  sink(redactSecrets(message));
}

/** What went wrong, in words: an error's message, or the thrown value as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One line per failure: `prefix`, the error's text, a line break and its stack trace.
 */
export function logError(error: unknown, prefix = ''): void {
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`${prefix}${errorText(error)}\n${stack}`);
}

/** Tests swap the sink to read what was logged; returns the previous one. */
export function setDebugSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
