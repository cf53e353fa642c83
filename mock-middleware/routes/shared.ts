import { randomUUID } from 'node:crypto';

import type { Json, JsonObject, Member, State } from '../types';

/** The request body as a record; anything else counts as an empty one. */
export function bodyOf(body: unknown): JsonObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as JsonObject)
    : {};
}

export function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A finite number from a number or decimal text; null otherwise. */
export function numberOf(value: Json | undefined): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

export function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** The e-mail address of a member's record, or "". */
export function emailOf(member: Member): string {
  const email = member.participant.email;
  return typeof email === 'object' && email !== null && !Array.isArray(email)
    ? text(email.email)
    : '';
}

export function memberByMobile(state: State, mobile: string): Member | undefined {
  return mobile === '' ? undefined : state.members.find((m) => m.mobile === mobile);
}

export function memberByEmail(state: State, email: string): Member | undefined {
  const wanted = email.trim().toLowerCase();
  return wanted === '' ? undefined : state.members.find((m) => emailOf(m).toLowerCase() === wanted);
}

/** A token nobody can guess, for sessions and pages made at run time. */
export function freshToken(prefix: string): string {
  return `${prefix}-${randomUUID()}`;
}

export function walletNumber(member: Member, field: string): number {
  return numberOf(member.wallet[field]) ?? 0;
}

export function allCards(member: Member): JsonObject[] {
  return member.cardEntries.flatMap((entry) =>
    Array.isArray(entry.cards_set) ? (entry.cards_set as JsonObject[]) : [],
  );
}

/** The card a top-up without a card is paid with: the one entry's, else the last "JP" one's. */
export function defaultCard(member: Member): JsonObject | null {
  const entries = member.cardEntries;
  const cardOf = (entry: JsonObject): JsonObject | null => {
    const card = bodyOf(entry.default_card);
    return card.id === undefined ? null : card;
  };
  if (entries.length === 1) return cardOf(entries[0]);
  let choice: JsonObject | null = null;
  for (const entry of entries) {
    if (bodyOf(entry.payment_preference).alternative_code === 'JP') choice = cardOf(entry);
  }
  return choice;
}

/** Great-circle distance in metres. */
export function metresBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}
