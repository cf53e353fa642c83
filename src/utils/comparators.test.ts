/*
 * Checks the descending comparators, first by the sign they return for a pair, then by the order
 * they give whole lists. Dates are compared as texts, which works because the fields run from year
 * down to second at fixed widths.
 */
import {
  compareAwardTransactionsCondition,
  comparePurchaseTransactionsCondition,
  sortByDesc,
} from './comparators';

describe('comparators (latest / largest first)', () => {
  // 1 puts the second entry first, so the later date leads; a missing date on either side gives 0.
  it.each([
    ['2024-03-01T10:00:00', '2024-03-02T09:00:00', 1],
    ['2024-03-02T09:00:00', '2024-03-01T10:00:00', -1],
    ['2024-03-01T10:00:00', '2024-03-01T10:00:00', 0],
    [undefined, '2024-03-01T10:00:00', 0],
    ['2024-03-01T10:00:00', null, 0],
  ])('dates %p vs %p -> %p', (first, second, expected) => {
    expect(
      compareAwardTransactionsCondition({ awarded_date: first }, { awarded_date: second }),
    ).toBe(expected);
    expect(
      comparePurchaseTransactionsCondition({ purchase_date: first }, { purchase_date: second }),
    ).toBe(expected);
  });

  it('sort award entries latest first and gift cart lines by description descending', () => {
    const awards = [
      { id: 1, awarded_date: '2023-12-31T23:00:00' },
      { id: 2, awarded_date: '2024-01-02T08:00:00' },
      { id: 3, awarded_date: '2024-01-01T08:00:00' },
    ];
    // `sort` reorders in place, so a copy keeps the source list intact.
    expect([...awards].sort(compareAwardTransactionsCondition).map((entry) => entry.id)).toEqual([
      2, 3, 1,
    ]);
    const lines = [{ description: 'Coffee' }, { description: 'Wash' }, { description: 'Fuel' }];
    expect([...lines].sort(sortByDesc).map((line) => line.description)).toEqual([
      'Wash',
      'Fuel',
      'Coffee',
    ]);
  });
});
