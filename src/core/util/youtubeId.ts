/** A text that has the form of a YouTube video id, and so is safe as one path segment. */
export type YoutubeId = string & { readonly __youtubeId: true };

const ID_FORM = /^[A-Za-z0-9_-]{11}$/;

/**
 * The id when `text` has the form of a YouTube video id (11 letters, digits, "-" or "_"),
 * otherwise undefined. Anything else put into an address could reach another path or query.
 */
export function youtubeId(text: string): YoutubeId | undefined {
  return ID_FORM.test(text) ? (text as YoutubeId) : undefined;
}
