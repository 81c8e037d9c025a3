import type { CategoryItem } from '../catalogue/records';
import { CategoryViewType } from '../settings/CategoryViewType';
import { categoryCells, categoryLayout } from './categoryLayout';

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
      places: [
        [0, 0],
        [0, 1],
        [0, 2],
        [1, 0],
        [1, 1],
      ],
    },
    {
      name: 'two columns',
      type: CategoryViewType.twoColumns,
      layout: { kind: 'grid', columns: 2, cellAspect: 0.78 },
      places: [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
        [2, 0],
      ],
    },
    {
      name: 'list',
      type: CategoryViewType.list,
      layout: { kind: 'list', columns: 1 },
      places: [
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 0],
      ],
    },
  ])(
    '$name: the same categories in server order, placed by columns',
    ({ type, layout, places }) => {
      expect(categoryLayout(type)).toEqual(layout);
      const cells = categoryCells(categories, categoryLayout(type));
      expect(cells.map((cell) => cell.category.cid)).toEqual([101, 102, 103, 104, 105]);
      expect(cells.map((cell) => [cell.row, cell.column])).toEqual(places);
      expect(cells.map((cell) => cell.key)).toEqual(categories.map((c) => `category-${c.cid}`));
    },
  );
});
