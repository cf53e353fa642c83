import type { UsageChartData } from '../FamilyGroupRouter/groupRecords';

export interface ChartStack {
  label: string;
  stacks: { value: number; color: string }[];
}

const NO_COLOUR = 'transparent';

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** One bar per month, oldest first, its amounts stacked bottom to top in product order. */
export function chartStacks(data: UsageChartData, monthLabels: readonly string[]): ChartStack[] {
  const colours = data.product_info?.productColours ?? [];
  const months = Array.isArray(data.dashboard) ? data.dashboard : [];
  return months.map((month, index) => ({
    label: monthLabels[index] ?? '',
    stacks: (Array.isArray(month?.y) ? month.y : []).map((value, product) => ({
      value: amount(value),
      color: typeof colours[product] === 'string' ? colours[product] : NO_COLOUR,
    })),
  }));
}

/** The tallest month; an empty year still gets a scale. */
export function chartMaximum(stacks: readonly ChartStack[]): number {
  const highest = Math.max(0, ...stacks.map((s) => s.stacks.reduce((sum, p) => sum + p.value, 0)));
  if (highest === 0) return 10;
  // A round top a little above the tallest bar.
  const step = 10 ** Math.floor(Math.log10(highest));
  return Math.ceil((highest * 1.1) / step) * step;
}

export interface LegendRow {
  name: string;
  /** Undefined when the product has no colour. */
  colour: string | undefined;
}

export function legendRows(data: UsageChartData): LegendRow[] {
  const names = data.product_info?.productsDesc ?? [];
  const colours = data.product_info?.productColours ?? [];
  return names.map((name, index) => ({
    name: String(name),
    colour: typeof colours[index] === 'string' ? colours[index] : undefined,
  }));
}

/**
 * The chart as lines of text for a screen reader, one per month: each product's amount, or
 * the month's nothing.
 */
export function chartSummary(
  stacks: readonly ChartStack[],
  legend: readonly LegendRow[],
  money: (value: number) => string,
): string[] {
  return stacks.map(({ label, stacks: parts }) => {
    const spent = parts
      .map((part, product) => ({ name: legend[product]?.name ?? '', value: part.value }))
      .filter((part) => part.value > 0)
      .map((part) => `${part.name} ${money(part.value)}`.trim());
    return `${label}: ${spent.length > 0 ? spent.join(', ') : money(0)}`;
  });
}
