import type { AppStrings } from '../i18n';

/** How the categories screen lays out its tiles; stored by index. */
export enum CategoryViewType {
  threeColumns = 0,
  twoColumns = 1,
  list = 2,
}

export const CATEGORY_VIEW_TYPES: readonly CategoryViewType[] = [
  CategoryViewType.threeColumns,
  CategoryViewType.twoColumns,
  CategoryViewType.list,
];

export function categoryViewTypeLabel(type: CategoryViewType, strings: AppStrings): string {
  switch (type) {
    case CategoryViewType.threeColumns:
      return strings.gridThreeColumns;
    case CategoryViewType.twoColumns:
      return strings.gridTwoColumns;
    case CategoryViewType.list:
      return strings.list;
  }
}

/** The member stored under this index, or undefined for anything the app never writes. */
export function categoryViewTypeFromIndex(index: number | undefined): CategoryViewType | undefined {
  return CATEGORY_VIEW_TYPES.find((type) => type === index);
}
