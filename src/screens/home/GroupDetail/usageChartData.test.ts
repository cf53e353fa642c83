/*
 * Exercises the pure functions behind a team's usage chart with hand-made records and no
 * rendering. The result of chartStacks feeds chartMaximum, while legendRows reads the product
 * names and colours straight from the record.
 */
import { emptyChart } from '../FamilyGroupRouter/groupRecords';
import { chartMaximum, chartStacks, legendRows } from './usageChartData';

const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}/25`);

describe('usage chart data', () => {
  it('draws twelve empty positions for the empty chart, each under its month', () => {
    const stacks = chartStacks(emptyChart(), MONTHS);
    expect(stacks).toHaveLength(12);
    expect(stacks.map((s) => s.label)).toEqual(MONTHS);
    expect(stacks.every((s) => s.stacks.every((p) => p.value === 0))).toBe(true);
    // Every sum is 0 here, so chartMaximum takes its early return of 10 and the axis still has a
    // height to divide.
    expect(chartMaximum(stacks)).toBeGreaterThan(0);
  });

  it('stacks three amounts bottom to top in product order with the product colours', () => {
    const data = {
      dashboard: [{ y: [120, 30, 15] }],
      product_info: {
        productColours: ['#111111', '#222222', '#333333'],
        productsDesc: ['Fuel', 'Shop', 'Wash'],
      },
    };
    expect(chartStacks(data, MONTHS)[0]).toEqual({
      label: '1/25',
      stacks: [
        { value: 120, color: '#111111' },
        { value: 30, color: '#222222' },
        { value: 15, color: '#333333' },
      ],
    });
    // The bar sums to 120 + 30 + 15 = 165. With a step of 100, 165 * 1.1 = 181.5 rounds up to 200,
    // and the check asks only that the bar fits.
    expect(chartMaximum(chartStacks(data, MONTHS))).toBeGreaterThanOrEqual(165);
  });

  it('lists one legend row per product, a missing colour left uncoloured', () => {
    expect(
      legendRows({ product_info: { productColours: ['#111111'], productsDesc: ['Fuel', 'Shop'] } }),
    ).toEqual([
      { name: 'Fuel', colour: '#111111' },
      { name: 'Shop', colour: undefined },
    ]);
    expect(legendRows({ product_info: { productsDesc: [] } })).toEqual([]);
  });
});
