type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);

/** The API key travels in query strings; it must never reach a log. */
export function redactSecrets(text: string): string {
  return text.replace(/(api_key=)[^&\s"']*/gi, '$1<redacted>');
}

export function debugLog(message: string): void {
  sink(redactSecrets(message));
}

/** One line per failure: the error's text, a line break and its stack trace. */
export function logError(error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  debugLog(`${text}\n${stack}`);
}

/** Tests swap the sink to read what was logged; returns the previous one. */
export function setDebugSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
