/*
 * Checks the mapping from view type to layout, the order and keys of the cells, and the arithmetic
 * that turns a scroll offset into a category index. These are pure functions, so no rendering or
 * setup is needed.
 */
import type { CategoryItem } from '../../catalogue/records';
import { CategoryViewType } from '../../core/settings/CategoryViewType';
import { categoryCells, categoryLayout, leadingIndex } from './categoryLayout';

const categories: CategoryItem[] = [101, 102, 103, 104, 105].map((cid) => ({
  cid,
  category_name: `C${cid}`,
  imageUrl: `http://backend.test/upload/category/${cid}.png`,
  video_count: 1,
}));

describe('category layouts', () => {
  it.each([
    {
      name: 'three columns',
      type: CategoryViewType.threeColumns,
      layout: { kind: 'grid', columns: 3, cellAspect: 0.7 },
    },
    {
      name: 'two columns',
      type: CategoryViewType.twoColumns,
      layout: { kind: 'grid', columns: 2, cellAspect: 0.78 },
    },
    {
      name: 'list',
      type: CategoryViewType.list,
      layout: { kind: 'list', columns: 1 },
    },
  ])('$name', ({ type, layout }) => {
    expect(categoryLayout(type)).toEqual(layout);
  });

  it('keeps the categories in server order, keyed by id', () => {
    const cells = categoryCells(categories);
    expect(cells.map((cell) => cell.category.cid)).toEqual([101, 102, 103, 104, 105]);
    expect(cells.map((cell) => cell.key)).toEqual(categories.map((c) => `category-${c.cid}`));
  });
});

describe('leadingIndex', () => {
  // With 45 items and a height of 3000, one column gives 45 rows, and 1000 / 3000 × 45 is row 15.
  // Three columns give 15 rows, so row 5 starts at index 15. Two columns give 23 rows; 7.67 is
  // floored to row 7, index 14. Past the end the row is capped at 22, index 44.
  it.each([
    { name: 'at the top', offset: 0, columns: 1, index: undefined },
    { name: 'a third down a list of 45', offset: 1000, columns: 1, index: 15 },
    { name: 'a third down a 3-column grid', offset: 1000, columns: 3, index: 15 },
    { name: 'a third down a 2-column grid', offset: 1000, columns: 2, index: 14 },
    { name: 'past the end', offset: 9000, columns: 2, index: 44 },
  ])('$name', ({ offset, columns, index }) => {
    expect(leadingIndex(offset, 3000, 45, columns)).toBe(index);
  });

  it('a list not yet measured gives nothing', () => {
    // A height of zero must return before the division by it.
    expect(leadingIndex(500, 0, 45, 3)).toBeUndefined();
  });
});
