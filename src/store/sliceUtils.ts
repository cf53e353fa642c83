import type { Action } from 'redux';

/** An id as the middleware sends it: sometimes a number, sometimes the same number as text. */
export type Id = number | string;

/**
 * Loose id comparison: the number 7 and the text "7" are the same id. Anything that is not a
 * number or a text is compared strictly.
 */
export function idsEqual(a: unknown, b: unknown): boolean {
  const comparable = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  if (comparable(a) && comparable(b)) return String(a) === String(b);
  return a === b;
}

/** Narrows an action to the slice's own union when its type is one of the slice's type texts. */
export function isOwnAction<A extends Action<string>>(
  types: Readonly<Record<string, string>>,
  action: Action<string>,
): action is A {
  return Object.prototype.hasOwnProperty.call(types, action.type);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A reply of another shape than the slice holds (null, a list for a record, a record for a
// list) must not replace what the member already sees.

/** The incoming value when it is a list, else the held one. */
export function listOr<T>(incoming: unknown, held: T): T {
  return Array.isArray(incoming) ? (incoming as T) : held;
}

/** The incoming value when it is a record, else the held one. */
export function recordOr<T>(incoming: unknown, held: T): T {
  return isRecord(incoming) ? (incoming as T) : held;
}

/** A number, or a number sent as text ("12.50"); anything else gives undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * `record` with its listed fields that hold numeric text turned into numbers; the same record
 * when there is nothing to turn.
 */
export function withNumbers<T extends object>(record: T, fields: readonly (keyof T & string)[]): T {
  const held = record as Record<string, unknown>;
  const texts = fields.filter(
    (f) => typeof held[f] === 'string' && numberOf(held[f]) !== undefined,
  );
  if (texts.length === 0) return record;
  const next: Record<string, unknown> = { ...held };
  for (const field of texts) next[field] = numberOf(held[field]);
  return next as T;
}

/**
 * Replaces a list while each incoming entry takes `field` from the held entry with the same
 * `key`; a held entry without the field removes it from the incoming one. Loaded details must
 * survive a reload of the list.
 */
export function keepHeldField<T extends object>(
  incoming: readonly T[],
  held: readonly T[],
  key: keyof T & string,
  field: keyof T & string,
): T[] {
  const heldList: readonly T[] = Array.isArray(held) ? held : [];
  return incoming.map((entry) => {
    const entryKey = (entry as Record<string, unknown>)[key];
    const match = heldList.find((h) => idsEqual((h as Record<string, unknown>)[key], entryKey));
    if (!match) return entry;
    const next: Record<string, unknown> = { ...(entry as Record<string, unknown>) };
    if (isRecord(match) && Object.prototype.hasOwnProperty.call(match, field)) {
      next[field] = match[field];
    } else {
      delete next[field];
    }
    return next as T;
  });
}

/** Copies each entry whose `id` equals `id` with `detail` replaced. */
export function withDetail<T extends { id?: Id; detail?: unknown }>(
  list: readonly T[],
  id: unknown,
  detail: unknown,
): T[] {
  return list.map((entry) => (idsEqual(entry.id, id) ? { ...entry, detail } : entry));
}

/** Freezes an initial-state constant all the way down so no reducer can change it by accident. */
export function deepFreeze<T>(value: T): Readonly<T> {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach((v) => deepFreeze(v));
    Object.freeze(value);
  }
  return value;
}

/** A fresh, unfrozen copy of an initial-state constant (plain data only). */
export function freshCopy<T>(value: Readonly<T>): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
