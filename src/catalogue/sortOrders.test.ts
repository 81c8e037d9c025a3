/*
 * Pins the sort choices offered for video lists: their sequence and exact query expressions, their
 * immutability, and labels looked up in whichever language's texts are passed.
 */
import { stringsFor } from '../test/stringTables';
import { defaultSortOrder, SORT_ORDERS, sortOrderLabel } from './sortOrders';

describe('SORT_ORDERS', () => {
  it('lists popular, oldest and newest, newest being the default entry itself', () => {
    expect(SORT_ORDERS.map((order) => order.expression)).toEqual([
      'n.total_views DESC',
      'n.id ASC',
      'n.id DESC',
    ]);
    // toBe checks identity, so an equal copy would fail; entries are compared by reference, as a
    // picker marking the current one would need.
    expect(defaultSortOrder()).toBe(SORT_ORDERS[2]);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(SORT_ORDERS)).toBe(true);
    expect(SORT_ORDERS.every((order) => Object.isFrozen(order))).toBe(true);
  });

  it('labels each order from the texts it is given', () => {
    const en = stringsFor('en');
    expect(SORT_ORDERS.map((order) => sortOrderLabel(order, en))).toEqual([
      'Popular',
      'By date (old)',
      'By date (new)',
    ]);
    const ru = stringsFor('ru');
    expect(sortOrderLabel(SORT_ORDERS[0], ru)).toBe(ru.sortPopular);
  });
});
