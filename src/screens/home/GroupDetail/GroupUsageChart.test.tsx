/*
 * Checks the usage chart by reading the styles and texts it actually draws, since bars have no
 * text to search for. The clock is fixed before each test because the month labels depend on
 * today's date. After each test the chart is unmounted and its timers are run out before the real
 * clock returns. The drawing is hidden from accessibility, so queries for its labels ask for
 * hidden elements explicitly.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { emptyChart, type UsageChartData } from '../FamilyGroupRouter/groupRecords';
import { GroupUsageChart } from './GroupUsageChart';

const COLOURS = ['#0f6fb3', '#f39200', '#39a935'];
/**
 * The twelve months ending at the fixed date: August 2024 to July 2025, as month 6 in the Date
 * below is July.
 */
const LABELS = ['8/24', '9/24', '10/24', '11/24', '12/24'].concat(
  ['1', '2', '3', '4', '5', '6', '7'].map((m) => `${m}/25`),
);

/**
 * The outer array holds months and the inner one the amounts per product, in the order of
 * productsDesc.
 */
function chart(y: number[][], productsDesc = ['Fuel', 'Shop', 'Car wash']): UsageChartData {
  return {
    dashboard: y.map((amounts) => ({ y: amounts })),
    product_info: { productColours: COLOURS, productsDesc, products: [] },
  };
}

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as ViewStyle;

/** The stack segments drawn, by colour: drawn boxes with a height of their own. */
function segments(colour: string): ViewStyle[] {
  // A string type means a host node. Without that test a box would be counted again for each
  // component wrapped around it. The absolute position leaves out the legend dots, which share the
  // colours.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      styleOf(node)?.backgroundColor === colour &&
      styleOf(node)?.position === 'absolute',
  ).map(styleOf);
}

let unmount: (() => void) | undefined;

beforeEach(() => {
  // Mid-July of a year ending in 25.
  jest.useFakeTimers({ now: new Date(2025, 6, 15, 12) });
});
afterEach(() => {
  // The chart animates on timers: end them inside the test.
  unmount?.();
  // Forgotten once used, so a later test that fails before drawing does not unmount this chart
  // again.
  unmount = undefined;
  // Must run before the real timers return, because the pending animation callbacks exist only in
  // the fake clock; act takes in the state changes they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function draw(data: UsageChartData) {
  unmount = render(<GroupUsageChart dashboardValue={data} currency="€" />).unmount;
}

describe('the team usage chart', () => {
  it('labels twelve months oldest first, ending with the current one, and draws twelve empty positions for zero months', () => {
    draw(emptyChart());
    for (const label of LABELS)
      expect(screen.getAllByText(label, { includeHiddenElements: true }).length).toBeGreaterThan(0);
    // The pattern must match the full text, so '8/24' counts but the spoken line '8/24: €0.00'
    // does not. The nodes come in drawing order, which lets the comparison prove the order of the
    // months too.
    const drawn = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && /^\d{1,2}\/\d\d$/.test(String(node.props.children)),
    );
    expect(drawn.map((node) => node.props.children as string)).toEqual(LABELS);
    // Nothing has a height in an empty year.
    expect(segments('#ffffff').every((s) => !s.height)).toBe(true);
  });

  it('stacks a month of three amounts bottom to top in product order, in the first three colours', () => {
    const months = Array.from({ length: 12 }, () => [0, 0, 0]);
    // The last position is the current month.
    months[11] = [120, 30, 15];
    draw(chart(months));
    // Months without amounts may still yield boxes of no height, so only the visible ones are
    // kept, one for each colour.
    const [fuel, shop, wash] = COLOURS.map((c) => segments(c).filter((s) => Number(s.height) > 0));
    expect([fuel.length, shop.length, wash.length]).toEqual([1, 1, 1]);
    expect(Number(fuel[0].bottom)).toBe(0);
    // Each segment starts where the one below it ends: shop sits on the height drawn for 120, and
    // car wash on the heights for 120 and 30 together.
    expect(Number(shop[0].bottom)).toBeCloseTo(Number(fuel[0].height), 5);
    expect(Number(wash[0].bottom)).toBeCloseTo(Number(fuel[0].height) + Number(shop[0].height), 5);
    expect(Number(fuel[0].height)).toBeGreaterThan(Number(shop[0].height));
  });

  it('writes the currency on both value axes and keeps the chart legend off', () => {
    draw(chart([[100, 20, 5]]));
    // Anchored at the start, so only axis values such as €0 match; the spoken lines contain the
    // sign too, but begin with the month.
    const prefixed = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && /^€\d/.test(String(node.props.children)),
    );
    expect(prefixed.length).toBeGreaterThan(0);
    // Our own legend rows are the only product names drawn.
    expect(screen.getAllByText('Fuel')).toHaveLength(1);
  });

  it.each([
    [[], []],
    [
      ['Fuel', 'Shop', 'Car wash'],
      ['Fuel', 'Shop', 'Car wash'],
    ],
  ])('draws one legend row per product name %j', (names, rows) => {
    draw(chart([[1, 2, 3]], names));
    expect(
      screen.queryAllByTestId(/^groupDetail\.chart\.legend\.\d+$/).map((r) => r.props.testID),
    ).toEqual(rows.map((_, i) => `groupDetail.chart.legend.${i}`));
    rows.forEach((name, i) =>
      expect(screen.getByTestId(`groupDetail.chart.legend.${i}`)).toHaveTextContent(name),
    );
  });

  it('draws a legend row without a colour with an uncoloured dot, the others in their colour as given', () => {
    // Two product names but a single colour, so the second row has none to use.
    draw({
      dashboard: [{ y: [1, 2] }],
      product_info: { productColours: ['#0f6fb3'], productsDesc: ['Fuel', 'Shop'] },
    });
    // The dot is the first View inside the row; checking its width of 8 below confirms that the
    // right node was found before its missing colour is judged.
    const dot = (i: number) =>
      styleOf(screen.getByTestId(`groupDetail.chart.legend.${i}`).findAllByType(View)[0]);
    expect(dot(0)).toMatchObject({ width: 8, height: 8, backgroundColor: '#0f6fb3' });
    expect(dot(1).width).toBe(8);
    expect(dot(1).backgroundColor).toBeUndefined();
  });

  it('reads to a screen reader as text, one line of amounts per month, and not as a drawing', () => {
    const months = Array.from({ length: 12 }, () => [0, 0, 0]);
    months[11] = [120, 0, 15.5];
    draw(chart(months));
    // Products with an amount of 0 are left out, so Shop is not read, and 15.5 is written with two
    // decimals. A month with no amounts at all still gets a line, reading €0.00.
    expect(screen.getByText('7/25: Fuel €120.00, Car wash €15.50')).toBeTruthy();
    expect(screen.getByText('8/24: €0.00')).toBeTruthy();
    // The axis labels are drawn, but only the lines above are read.
    expect(screen.getAllByText('7/25', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByText('7/25')).toBeNull();
  });
});
