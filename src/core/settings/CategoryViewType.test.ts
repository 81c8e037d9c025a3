/*
 * Pins the link between the layouts, their stored numbers and their labels.
 */
import {
  CATEGORY_VIEW_TYPES,
  CategoryViewType,
  categoryViewTypeFromIndex,
  categoryViewTypeLabel,
} from './CategoryViewType';
import { stringsFor } from '../../test/stringTables';

describe('CategoryViewType', () => {
  it('is stored by index in picker order', () => {
    // Plain numbers on purpose: reordering the members would make an index already stored mean
    // another layout.
    expect(CATEGORY_VIEW_TYPES).toEqual([0, 1, 2]);
    expect(
      CATEGORY_VIEW_TYPES.map((type) => categoryViewTypeLabel(type, stringsFor('en'))),
    ).toEqual(['Grid (3 columns)', 'Grid (2 columns)', 'List']);
  });

  it.each([
    { index: 0, type: CategoryViewType.threeColumns },
    { index: 2, type: CategoryViewType.list },
    { index: 3, type: undefined },
    { index: -1, type: undefined },
    { index: undefined, type: undefined },
  ])('index $index reads as $type', ({ index, type }) => {
    // 3 is one past the last member and matches nothing, like -1 and undefined.
    expect(categoryViewTypeFromIndex(index)).toBe(type);
  });
});
