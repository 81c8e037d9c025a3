import type { YoutubeId } from '../core/util/youtubeId';
import { youtubeId } from '../core/util/youtubeId';

const ID = '([A-Za-z0-9_-]{11})';

// The link forms the embedded player itself accepts, each anchored at the start, https only.
const LINK_FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/shorts/${ID}`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}`),
  new RegExp(`^https://youtu\\.be/${ID}`),
];

/**
 * The YouTube video id of a link (or a bare id), or undefined when it is not a YouTube link.
 * A bare text of 11 characters is an id only when it has an id's form: anything else would be
 * put into the player's address as it is.
 */
export function youtubeVideoId(link: string): YoutubeId | undefined {
  if (!link.includes('http') && link.length === 11) return youtubeId(link);
  const text = link.trim();
  for (const form of LINK_FORMS) {
    const match = form.exec(text);
    if (match?.[1] !== undefined) return youtubeId(match[1]);
  }
  return undefined;
}
