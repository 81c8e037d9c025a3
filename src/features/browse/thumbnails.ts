import { youtubeId } from '../../core/util/youtubeId';

/**
 * YouTube's published still of a video, whatever the catalogue's own thumbnail says; undefined
 * when the record's id has not the form of one, so that nothing else is put into the address.
 */
export function youtubeThumbnailUrl(videoId: string): string | undefined {
  const id = youtubeId(videoId);
  return id === undefined ? undefined : `https://i.ytimg.com/vi_webp/${id}/sddefault.webp`;
}
