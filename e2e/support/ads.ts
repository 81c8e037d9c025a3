// The gate ads several flows show before a video plays, and the gate's question.
import type { AdRecord } from './testBackend';

export const GATE_PROMPT = 'Watch a short ad to play this video';

export const gatePicture: AdRecord = {
  id: '3',
  body: 'Thanks for watching with ZELVIO',
  image_url: '/upload/ads/poster.png',
};

export const gateVideo: AdRecord = {
  id: '3',
  body: 'A short clip before your video',
  video_url: '/upload/ads/clip.webm',
};
