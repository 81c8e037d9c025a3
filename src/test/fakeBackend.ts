import { videoToJson } from '../catalogue/records';
import { makeVideos } from './fixtures';

export interface RecordedRequest {
  path: string;
  query: [string, string][];
}

/** A `fetch` that answers the catalogue endpoints from small fixtures and records each call. */
export function installFakeCatalogue(options: { countTotal?: number } = {}) {
  const countTotal = options.countTotal ?? 45;
  const requests: RecordedRequest[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL) => {
    const url = new URL(String(input));
    requests.push({ path: url.pathname, query: [...url.searchParams.entries()] });
    const json = (body: unknown) =>
      new Response(JSON.stringify(body), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    switch (url.pathname) {
      case '/api/get_videos': {
        const page = Number(url.searchParams.get('page'));
        const first = (page - 1) * 20;
        const count = Math.max(0, Math.min(20, countTotal - first));
        return json({
          count_total: countTotal,
          posts: makeVideos(count, first + 1).map(videoToJson),
        });
      }
      case '/api/get_category_index':
        return json({ categories: [] });
      case '/api/get_custom_ads':
        return json({ result: [] });
      default:
        return new Response('not found', { status: 404 });
    }
  });
  global.fetch = fetchMock as typeof fetch;
  return { requests, fetchMock };
}
