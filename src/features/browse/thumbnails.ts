/** YouTube's published still of a video, whatever the catalogue's own thumbnail says. */
export function youtubeThumbnailUrl(videoId: string): string {
  return `https://i.ytimg.com/vi_webp/${encodeURIComponent(videoId)}/sddefault.webp`;
}
