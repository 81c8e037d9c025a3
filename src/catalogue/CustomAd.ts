// Only valibot and import-free modules here, like the catalogue records.
import type { InferOutput } from 'valibot';
import { array, nullish, object, pipe, string, transform } from 'valibot';

import { wellFormed } from '../core/util/wellFormed';

/**
 * Every field may be absent or null; a value of another type than text fails the whole answer.
 * Text is made well-formed as it is read (half a surrogate pair becomes U+FFFD).
 */
const optionalText = nullish(pipe(string(), transform(wellFormed)));

export const customAdSchema = pipe(
  object({
    id: optionalText,
    body: optionalText,
    image_url: optionalText,
    video_url: optionalText,
    button_name: optionalText,
    button_url: optionalText,
  }),
  transform((ad): CustomAd => ({
    id: ad.id ?? undefined,
    body: ad.body ?? undefined,
    imageUrl: ad.image_url ?? undefined,
    videoUrl: ad.video_url ?? undefined,
    buttonName: ad.button_name ?? undefined,
    buttonUrl: ad.button_url ?? undefined,
  })),
);

/** One ad of the deployment; every field may be missing. */
export interface CustomAd {
  /** Selects the place where the ad is shown. */
  id?: string;
  body?: string;
  /** When present the ad is a picture ad and its video is ignored. */
  imageUrl?: string;
  /** A YouTube link or a direct media address. */
  videoUrl?: string;
  /** Caption of the ad's button; no button without it. */
  buttonName?: string;
  /** Opened by the button and by a tap on the banner or card. */
  buttonUrl?: string;
}

/** The answer of the ads endpoint: the ads under "result", in the server's order. */
export const customAdsPayloadSchema = pipe(
  object({ result: array(customAdSchema) }),
  transform(({ result }) => ({ ads: result })),
);

export type CustomAdsPayload = InferOutput<typeof customAdsPayloadSchema>;
