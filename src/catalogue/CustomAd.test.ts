import { parse, safeParse } from 'valibot';

import { customAdsPayloadSchema } from './CustomAd';

describe('custom ads payload', () => {
  it('maps the snake_case keys and allows absent or null fields', () => {
    const payload = parse(customAdsPayloadSchema, {
      result: [
        {
          id: '1',
          body: 'Summer sale',
          image_url: 'https://ads.test/a.png',
          video_url: null,
          button_name: 'Open',
          button_url: 'https://ads.test',
          unknown: 3,
        },
        {},
      ],
    });
    expect(payload.ads).toEqual([
      {
        id: '1',
        body: 'Summer sale',
        imageUrl: 'https://ads.test/a.png',
        videoUrl: undefined,
        buttonName: 'Open',
        buttonUrl: 'https://ads.test',
      },
      {
        id: undefined,
        body: undefined,
        imageUrl: undefined,
        videoUrl: undefined,
        buttonName: undefined,
        buttonUrl: undefined,
      },
    ]);
  });

  it.each([
    { name: 'a numeric id', json: { result: [{ id: 1 }] } },
    { name: 'a button caption that is a list', json: { result: [{ id: '1', button_name: [] }] } },
    { name: 'an ad that is no object', json: { result: ['1'] } },
    { name: 'no result list', json: {} },
  ])('fails on $name', ({ json }) => {
    expect(safeParse(customAdsPayloadSchema, json).success).toBe(false);
  });
});
