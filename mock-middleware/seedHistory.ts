// Demo points history: awards with their events and purchases, dated back from the seed's time.
import { EURO, ZIBOS } from './memberParts';
import type { JsonObject } from './types';

const STATIONS = ['Strovolos Avenue', 'Makariou Avenue', 'Limassol Marina', 'Larnaca Airport Road'];
const FUELS = ['Unleaded 95', 'Unleaded 98', 'Diesel'];
const SHOP = ['Espresso coffee', 'Bottled water', 'Croissant', 'Car air freshener', 'Newspaper'];

export type History = {
  awards: JsonObject[];
  awardEvents: Record<string, JsonObject[]>;
  purchases: JsonObject[];
};

/** Small deterministic generator, so every reset gives the same history. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Dates newest first: `recent` within the last month, then `perMonth` in each earlier month. */
function dates(now: Date, recent: number, perMonth: number): Date[] {
  const result: Date[] = [];
  for (let i = 0; i < recent; i += 1) {
    result.push(new Date(now.getTime() - (i + 0.5) * 86400000));
  }
  for (let month = 1; month < 12; month += 1) {
    for (let i = 0; i < perMonth; i += 1) {
      const date = new Date(now.getTime());
      date.setMonth(date.getMonth() - month);
      date.setDate(date.getDate() - 3 - i * 7);
      result.push(date);
    }
  }
  return result;
}

/**
 * Twelve months of history: `recent` awards and purchases in the last month (more than one
 * page of 20 when above 20) and `perMonth` of each in every earlier month.
 */
export function demoHistory(
  memberId: number,
  now: Date,
  recent: number,
  perMonth: number,
): History {
  const next = numbers(memberId);
  const pick = <T>(list: T[]): T => list[Math.floor(next() * list.length)];
  const awards: JsonObject[] = [];
  const awardEvents: Record<string, JsonObject[]> = {};
  const purchases: JsonObject[] = [];

  dates(now, recent, perMonth).forEach((date, index) => {
    const n = index + 1;
    const station = pick(STATIONS);
    const fuel = pick(FUELS);
    const extra = pick(SHOP);
    const spend = round2(20 + next() * 50);
    const points = Math.round(spend * 2);
    const ref = `R${memberId}-${String(n).padStart(4, '0')}`;
    const awardId = memberId * 1000 + n;

    awards.push({
      id: awardId,
      awarded_date: date.toISOString(),
      awarded_amount: points,
      awarded_amount_alternative: points,
      initiated_currency: ZIBOS,
      short_desc: `<p>Zibos for your visit to <b>${station}</b></p>`,
    });
    const events: JsonObject[] = [
      { ref_number: ref, spend_amount: spend, currency: EURO, products: [{ name: fuel }] },
    ];
    if (n % 3 === 0) {
      events.push({
        ref_number: `${ref}-S`,
        spend_amount: round2(2 + next() * 6),
        currency: EURO,
        products: [{ name: extra }],
      });
    }
    awardEvents[String(awardId)] = events;

    purchases.push({
      id: memberId * 1000 + 500 + n,
      purchase_date: new Date(date.getTime() - 3600000).toISOString(),
      ref_number: ref,
      total_amount: spend,
      total_alternative_amount: points,
      initiated_currency: EURO,
      products: [
        { name: fuel, quantity: 1 },
        { name: extra, quantity: 1 + Math.floor(next() * 2) },
      ],
    });
  });
  return { awards, awardEvents, purchases };
}
