import { defaultSortOrder } from '../../catalogue/sortOrders';
import { askVideosEarly } from '../../catalogue/videosRequest';
import type { LanguageCode } from '../../core/i18n';

/**
 * Sends the feed's first request before the feed's code is here, as its first `load(1)` would:
 * that load takes the answer. A pull-down, a language change or another order asks anew.
 */
export function askFirstFeedPageEarly(language: LanguageCode): void {
  askVideosEarly(1, defaultSortOrder(), language);
}
