/**
 * Money amounts as members type them. Blanks are dropped and a comma (the decimal key of a Greek
 * keypad) reads as the point; what is left must be a plain decimal with at most two decimals and
 * at most nine integer digits, so that every accepted amount is exact in cents as a JSON number.
 * Signs, exponents, other scripts' digits and any other text are not amounts.
 */

/** The client's own result code for an amount that was not sent because it does not read. */
export const AMOUNT_ENTRY_INVALID = 'AMOUNT_ENTRY_INVALID';

const PLAIN_AMOUNT = /^(?:\d{1,9}(?:\.\d{0,2})?|\.\d{1,2})$/;
// Longer than any accepted amount even with blanks around it; not worth reading further.
const LONGEST_TEXT = 64;
const BELOW = 1e9;

/** The amount a typed text or a held number stands for, or undefined when it is not one. */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') {
    const exact = Number.isFinite(value) && value >= 0 && value < BELOW;
    return exact && Math.round(value * 100) / 100 === value ? value : undefined;
  }
  if (typeof value !== 'string' || value.length > LONGEST_TEXT) return undefined;
  const text = value.replace(/\s+/g, '');
  // One decimal separator at most: "1,2,3" and "1,2.3" stay unreadable.
  if ((text.match(/[.,]/g) ?? []).length > 1) return undefined;
  const plain = text.replace(',', '.');
  return PLAIN_AMOUNT.test(plain) ? Number(plain) : undefined;
}

/** An amount that may be charged: readable and above 0. */
export function readPositiveAmount(value: unknown): number | undefined {
  const amount = readAmount(value);
  return amount !== undefined && amount > 0 ? amount : undefined;
}

/** The automatic top-up values as they are sent, or the fields that do not read. */
export type AutoTopUpAmounts =
  | { ok: true; wallet_balance_threshold: number; top_up_amount: number }
  | { ok: false; fields: ('wallet_balance_threshold' | 'top_up_amount')[] };

/** A threshold of 0 is a rule that never runs, but it is a readable one; the amount must be > 0. */
export function readAutoTopUp(values: {
  wallet_balance_threshold?: unknown;
  top_up_amount?: unknown;
}): AutoTopUpAmounts {
  const threshold = readAmount(values.wallet_balance_threshold);
  const amount = readPositiveAmount(values.top_up_amount);
  if (threshold !== undefined && amount !== undefined) {
    return { ok: true, wallet_balance_threshold: threshold, top_up_amount: amount };
  }
  const fields: ('wallet_balance_threshold' | 'top_up_amount')[] = [];
  if (threshold === undefined) fields.push('wallet_balance_threshold');
  if (amount === undefined) fields.push('top_up_amount');
  return { ok: false, fields };
}

/** What an action hands back in place of a reply when an amount does not read. */
export function amountRefusal(fields: readonly string[]): {
  code: typeof AMOUNT_ENTRY_INVALID;
  data: { fields: string[] };
} {
  return { code: AMOUNT_ENTRY_INVALID, data: { fields: [...fields] } };
}

/** The fields an amount refusal names; undefined for any other result. */
export function refusedAmountFields(result: unknown): string[] | undefined {
  if (typeof result !== 'object' || result === null || result instanceof Error) return undefined;
  const { code, data } = result as { code?: unknown; data?: unknown };
  if (code !== AMOUNT_ENTRY_INVALID) return undefined;
  const fields = (data as { fields?: unknown } | null)?.fields;
  return Array.isArray(fields) ? fields.filter((f): f is string => typeof f === 'string') : [];
}

/** A number from the middleware, which may also send numeric text; undefined otherwise. */
export function toAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}
