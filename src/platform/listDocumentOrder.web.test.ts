import { longestIncreasing } from './listDocumentOrder.web';

// The reordering moves every cell outside this run, so the run must be a longest one.
describe('longestIncreasing', () => {
  it.each([
    { name: 'in order already', values: [0, 1, 2, 3], longest: 4 },
    { name: 'the top cell recycled to the bottom', values: [1, 2, 3, 0], longest: 3 },
    { name: 'the bottom cell recycled to the top', values: [3, 0, 1, 2], longest: 3 },
    { name: 'two swapped', values: [1, 0, 2], longest: 2 },
    { name: 'reversed', values: [2, 1, 0], longest: 1 },
    { name: 'shuffled', values: [4, 0, 5, 1, 2, 6, 3], longest: 4 },
    { name: 'nothing', values: [], longest: 0 },
  ])('$name', ({ values, longest }) => {
    const kept = [...longestIncreasing(values)].sort((a, b) => a - b);
    expect(kept).toHaveLength(longest);
    const run = kept.map((i) => values[i]!);
    expect(run).toEqual([...run].sort((a, b) => a - b));
  });
});
