import type { AppStrings } from '../core/i18n';

export interface SortOrder {
  /** Sent verbatim as the "sort" query parameter. */
  readonly expression: string;
  readonly labelKey: 'sortPopular' | 'sortByDateOld' | 'sortByDateNew';
}

/** The three orders, in picker order; entries are compared by identity. */
export const SORT_ORDERS: readonly [SortOrder, SortOrder, SortOrder] = Object.freeze([
  Object.freeze({ expression: 'n.total_views DESC', labelKey: 'sortPopular' }),
  Object.freeze({ expression: 'n.id ASC', labelKey: 'sortByDateOld' }),
  Object.freeze({ expression: 'n.id DESC', labelKey: 'sortByDateNew' }),
] as const);

/** Newest first, for the home feed and category videos. */
export function defaultSortOrder(): SortOrder {
  return SORT_ORDERS[2];
}

/** Read from the current texts each time, so the picker follows a language change. */
export function sortOrderLabel(order: SortOrder, strings: AppStrings): string {
  return strings[order.labelKey];
}
