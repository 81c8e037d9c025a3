import type { PostDetailResponse } from './endpoints';
import { getPostDetail } from './endpoints';

interface Started {
  answer: Promise<PostDetailResponse>;
  /** Set once the answer is here, so the page can draw it in its very first frame. */
  settled?: PostDetailResponse;
}

const started = new Map<number, Started>();

/** Asks for a video's post detail while its page's code is still on the way. */
export function prefetchPostDetail(vid: number): void {
  const entry: Started = { answer: getPostDetail(vid) };
  void entry.answer.then((answer) => {
    entry.settled = answer;
  });
  started.set(vid, entry);
}

/** Hands a page about to open an answer already here (its address asked for it). */
export function keepPostDetail(vid: number, answer: PostDetailResponse): void {
  started.set(vid, { answer: Promise.resolve(answer), settled: answer });
}

/** The prefetched answer for this video, once; a screen opened without one asks itself. */
export function takePostDetail(vid: number): Started | undefined {
  const entry = started.get(vid);
  started.delete(vid);
  return entry;
}

export function dropPostDetail(vid: number): void {
  started.delete(vid);
}
