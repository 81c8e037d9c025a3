import type { CategoryItem } from '../../catalogue/records';
import { CategoryViewType } from '../../core/settings/CategoryViewType';

export const CATEGORY_SPACING = 16;

export interface CategoryLayout {
  kind: 'list' | 'grid';
  columns: number;
  /** Cell width / height in the grids. */
  cellAspect?: number;
}

/** The categories tab's layout for a view type; any value but list and two columns is three. */
export function categoryLayout(type: CategoryViewType): CategoryLayout {
  switch (type) {
    case CategoryViewType.list:
      return { kind: 'list', columns: 1 };
    case CategoryViewType.twoColumns:
      return { kind: 'grid', columns: 2, cellAspect: 0.78 };
    default:
      return { kind: 'grid', columns: 3, cellAspect: 0.7 };
  }
}

export interface CategoryCell {
  key: string;
  category: CategoryItem;
}

/** The cells in server order, keyed by the category id; the list places them by its columns. */
export function categoryCells(categories: readonly CategoryItem[]): CategoryCell[] {
  return categories.map((category) => ({ key: `category-${category.cid}`, category }));
}

/**
 * The first category of the row at the top of a scrolled grid or list whose rows all have the
 * same height, from its scroll offset and content height.
 */
export function leadingIndex(
  offset: number,
  contentHeight: number,
  count: number,
  columns: number,
): number | undefined {
  const rows = Math.ceil(count / columns);
  if (offset <= 0 || contentHeight <= 0 || rows === 0) return undefined;
  const row = Math.min(rows - 1, Math.floor((offset / contentHeight) * rows));
  return row * columns;
}
