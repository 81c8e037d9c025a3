import { useEffect, useState } from 'react';

import { getCategoryIndex, getVideoPage } from '../../catalogue/endpoints';
import { pageRecords } from '../../catalogue/pageRecords';
import { keepPostDetail } from '../../catalogue/postDetailPrefetch';
import type { CategoryItem, VideoItem } from '../../catalogue/records';
import type { LanguageCode } from '../../core/i18n';
import { LanguageSettings } from '../../core/settings/LanguageSettings';
import { useRead } from '../../core/store/useHolder';
import { retryUntil } from '../../core/util/retry';

/** A page's record: here, asked of the backend (retried while it fails), or not there at all. */
export type PageRecord<T> =
  { state: 'here'; record: T } | { state: 'asking' } | { state: 'missing' };

/**
 * The record a page is about. An opener that had it handed it over, so it is here at once; a
 * page opened from its address (or whose record was let go) asks the backend, on the same path.
 * `ask` resolves null when the backend has no such record, undefined once no longer wanted.
 */
type Ask<T> = (
  id: number,
  language: LanguageCode,
  live: () => boolean,
) => Promise<T | null | undefined>;

function useRecord<T>(id: number, kept: (id: number) => T | undefined, ask: Ask<T>): PageRecord<T> {
  const settings = useRead(LanguageSettings);
  const [found, setFound] = useState<PageRecord<T>>(() => {
    const record = kept(id);
    return record === undefined ? { state: 'asking' } : { state: 'here', record };
  });
  const asking = found.state === 'asking';
  useEffect(() => {
    if (!asking) return;
    let live = true;
    void ask(id, settings.languageCode, () => live).then((record) => {
      if (!live || record === undefined) return;
      setFound(record === null ? { state: 'missing' } : { state: 'here', record });
    });
    return () => {
      live = false;
    };
  }, [asking, id, ask, settings]);
  return found;
}

async function askVideo(
  vid: number,
  _language: LanguageCode,
  live: () => boolean,
): Promise<VideoItem | null | undefined> {
  const answer = await retryUntil(
    (failedTries) => getVideoPage(vid, { fresh: failedTries > 0 }),
    (response) => response.success || response.notFound === true,
    live,
  );
  if (!answer) return undefined;
  if (!answer.success) {
    pageRecords.videoMissing(vid);
    return null;
  }
  // The same answer carries the suggestions: the page does not ask for them again.
  keepPostDetail(answer.post.vid, { success: true, suggested: answer.suggested });
  pageRecords.videoArrived(answer.post);
  return answer.post;
}

async function askCategory(
  cid: number,
  language: LanguageCode,
  live: () => boolean,
): Promise<CategoryItem | null | undefined> {
  const answer = await retryUntil(
    (failedTries) => getCategoryIndex(language, { fresh: failedTries > 0 }),
    (response) => response.success,
    live,
  );
  if (!answer?.success) return undefined;
  const category = answer.categories.find((item) => item.cid === cid);
  if (!category) {
    pageRecords.categoryMissing(cid);
    return null;
  }
  pageRecords.categoryArrived(category);
  return category;
}

const keptVideo = (vid: number) => pageRecords.video(vid);
const keptCategory = (cid: number) => pageRecords.category(cid);

export const useVideoRecord = (vid: number): PageRecord<VideoItem> =>
  useRecord(vid, keptVideo, askVideo);

export const useCategoryRecord = (cid: number): PageRecord<CategoryItem> =>
  useRecord(cid, keptCategory, askCategory);
