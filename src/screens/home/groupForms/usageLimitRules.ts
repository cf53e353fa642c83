// The member usage-limit form's rules: the overall allowance follows the service limits typed
// above it, and a save is refused while a service limit is above it or not a number.
import type { Id, MwRecord } from '../../../store';
import { readAmount } from '../../../utils/amounts';

export interface ServiceLimit extends MwRecord {
  desc?: string;
  maximum_rated_amount_per_month?: number | null;
}

export interface MemberUsageLimits extends MwRecord {
  service_limits?: ServiceLimit[];
  usage_allowance_limits?:
    ({ accumulated_maximum_rated_amount_per_month?: unknown } & MwRecord) | null;
  member_id?: Id;
}

/**
 * A service limit as typed: an emptied field is 0, and a text that does not read as an amount
 * ("12,5" does, as 12.5) is NaN, which blocks the save.
 */
export function readTyped(text: string): number {
  if (text.trim() === '') return 0;
  return readAmount(text) ?? Number.NaN;
}

function allowanceValue(limits: MemberUsageLimits): unknown {
  return limits.usage_allowance_limits?.accumulated_maximum_rated_amount_per_month;
}

/** The allowance as a number when present and not zero, otherwise 0 (NaN for other text). */
export function allowanceNumber(limits: MemberUsageLimits): number {
  const value = allowanceValue(limits);
  if (value === undefined || value === null || value === '' || value === 0) return 0;
  return Number(value);
}

/** What a field shows for a held value: 0 or nothing is an empty field. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return '';
  return typeof value === 'number' && Number.isNaN(value) ? '' : String(value);
}

export function allowanceText(limits: MemberUsageLimits): string {
  return fieldText(allowanceValue(limits));
}

/** A service limit typed; a limit above the allowance raises it to the text typed. */
export function changeService(
  limits: MemberUsageLimits,
  index: number,
  text: string,
): MemberUsageLimits {
  const services = [...(limits.service_limits ?? [])];
  const typed = readTyped(text);
  services[index] = { ...services[index], maximum_rated_amount_per_month: typed };
  const next: MemberUsageLimits = { ...limits, service_limits: services };
  if (typed > allowanceNumber(limits)) {
    next.usage_allowance_limits = {
      ...limits.usage_allowance_limits,
      accumulated_maximum_rated_amount_per_month: text,
    };
  }
  return next;
}

/** The allowance typed is kept as text; an emptied field is null. */
export function changeAllowance(limits: MemberUsageLimits, text: string): MemberUsageLimits {
  return {
    ...limits,
    usage_allowance_limits: {
      accumulated_maximum_rated_amount_per_month: text === '' ? null : text,
    },
  };
}

export type SaveCheck =
  | { ok: true }
  | { ok: false; reason: 'allowance_low' }
  | { ok: false; reason: 'not_a_number'; services: number[] };

/** Positions of the service limits that do not read as a number. */
export function unreadableServices(limits: MemberUsageLimits): number[] {
  const result: number[] = [];
  (limits.service_limits ?? []).forEach((service, index) => {
    const value = service?.maximum_rated_amount_per_month;
    if (typeof value === 'number' && Number.isNaN(value)) result.push(index);
  });
  return result;
}

export function checkSave(limits: MemberUsageLimits): SaveCheck {
  // A limit that is not a number would go out as null and be lost.
  const unreadable = unreadableServices(limits);
  if (unreadable.length > 0) return { ok: false, reason: 'not_a_number', services: unreadable };
  const allowance = allowanceNumber(limits);
  const above = (limits.service_limits ?? []).some((service) => {
    const value = service?.maximum_rated_amount_per_month;
    return typeof value === 'number' && value !== 0 && value > allowance;
  });
  return above ? { ok: false, reason: 'allowance_low' } : { ok: true };
}
