// Only valibot here, like the catalogue records.
import * as v from 'valibot';

/** Every field may be absent or null; a value of another type than text fails the whole answer. */
const optionalText = v.nullish(v.string());

export const customAdSchema = v.pipe(
  v.object({
    id: optionalText,
    body: optionalText,
    image_url: optionalText,
    video_url: optionalText,
    button_name: optionalText,
    button_url: optionalText,
  }),
  v.transform((ad) => ({
    id: ad.id ?? undefined,
    body: ad.body ?? undefined,
    imageUrl: ad.image_url ?? undefined,
    videoUrl: ad.video_url ?? undefined,
    buttonName: ad.button_name ?? undefined,
    buttonUrl: ad.button_url ?? undefined,
  })),
);

export type CustomAd = v.InferOutput<typeof customAdSchema>;

/** The answer of the ads endpoint: the ads under "result", in the server's order. */
export const customAdsPayloadSchema = v.pipe(
  v.object({ result: v.array(customAdSchema) }),
  v.transform(({ result }) => ({ ads: result })),
);

export type CustomAdsPayload = v.InferOutput<typeof customAdsPayloadSchema>;
