import { apiGet, MAX_ANSWER_BYTES, REQUEST_TIMEOUT_MS, StatusError } from './apiGet';

const realFetch = global.fetch;
afterEach(() => {
  global.fetch = realFetch;
  jest.useRealTimers();
});

const encoder = new TextEncoder();
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const MB = 1024 * 1024;
const spaces = new Uint8Array(MB).fill(0x20);

interface Streamed {
  /** Bytes the app pulled from the body. */
  pulled: () => number;
  cancelled: () => boolean;
}

/** Answers with `chunks` streamed one by one; `endless` repeats spaces forever after them. */
function answerStream(chunks: Uint8Array[], { endless = false, status = 200 } = {}): Streamed {
  let pulled = 0;
  let cancelled = false;
  let next = 0;
  global.fetch = jest.fn(async () => {
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const chunk = chunks[next] ?? (endless ? spaces : undefined);
        next += 1;
        if (!chunk) {
          controller.close();
          return;
        }
        pulled += chunk.byteLength;
        controller.enqueue(chunk);
      },
      cancel() {
        cancelled = true;
      },
    });
    return new Response(body, { status });
  });
  return { pulled: () => pulled, cancelled: () => cancelled };
}

/** A JSON object padded with spaces to exactly `bytes`, in chunks of a megabyte. */
function paddedJson(bytes: number): Uint8Array[] {
  const head = encoder.encode('{"ok":true}');
  const chunks = [head];
  let left = bytes - head.byteLength;
  while (left > 0) {
    const size = Math.min(MB, left);
    chunks.push(size === MB ? spaces : spaces.subarray(0, size));
    left -= size;
  }
  return chunks;
}

describe('the answer byte limit', () => {
  it('is far above the largest honest page', () => {
    // 100 videos with descriptions of 20 kB each are about 2 MB.
    expect(MAX_ANSWER_BYTES).toBeGreaterThanOrEqual(16 * 2 * MB);
  });

  it.each([
    { name: 'exactly the limit', bytes: MAX_ANSWER_BYTES, passes: true },
    { name: 'one byte more', bytes: MAX_ANSWER_BYTES + 1, passes: false },
  ])('$name: passes is $passes', async ({ bytes, passes }) => {
    answerStream(paddedJson(bytes));
    const answer = apiGet('/api/get_videos', []);
    if (passes) {
      await expect(answer).resolves.toEqual({ ok: true });
    } else {
      await expect(answer).rejects.toThrow(`answered with more than ${MAX_ANSWER_BYTES} bytes`);
    }
  });

  it('an endless body fails once past the limit and its transfer is stopped', async () => {
    const stream = answerStream([encoder.encode('{"posts":[')], { endless: true });
    await expect(apiGet('/api/get_videos', [])).rejects.toThrow('more than');
    await settle();
    expect(stream.cancelled()).toBe(true);
    // What the stream buffers ahead of the reader: a chunk or two.
    expect(stream.pulled()).toBeLessThanOrEqual(MAX_ANSWER_BYTES + 2 * MB);
  });

  it('a character split between two chunks is read whole', async () => {
    const bytes = encoder.encode('{"title":"Café 東京"}');
    const cut = bytes.indexOf(0xe6) + 1;
    answerStream([bytes.subarray(0, 12), bytes.subarray(12, cut), bytes.subarray(cut)]);
    await expect(apiGet('/api/get_videos', [])).resolves.toEqual({ title: 'Café 東京' });
  });

  it('an error status is failed without reading its body', async () => {
    const stream = answerStream([encoder.encode('{}')], { endless: true, status: 502 });
    await expect(apiGet('/api/get_videos', [])).rejects.toBeInstanceOf(StatusError);
    expect(stream.pulled()).toBeLessThanOrEqual(MB + 2);
  });

  it('a body that stops coming still ends at the time-out', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(async (_input: unknown, init?: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(encoder.encode('{"posts":['));
          init?.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      return new Response(body);
    });
    const answer = apiGet('/api/get_videos', []);
    const settled = expect(answer).rejects.toThrow(`no answer within ${REQUEST_TIMEOUT_MS} ms`);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await settled;
  });
});
