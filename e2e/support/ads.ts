// The ads several flows show: the gate's before a video plays (and its question), and the list
// card after the fourth home card.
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

export const listAd: AdRecord = {
  id: '7',
  body: 'Travel light: our packing checklist',
  image_url: '/upload/ads/wide.png',
  button_name: 'Read it',
  button_url: 'https://example.com/zelvio/packing',
};
