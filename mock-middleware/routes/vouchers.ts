/*
 * Lists voucher offers, sells them and reveals a bought voucher's secret number. A purchase copies
 * the offer's value and name into a new voucher, which goes either to the member's owned list or
 * to the shared sent list. Redeeming searches the owned list only, so a voucher sent by e-mail is
 * not found there.
 */
import { ok, refuse, type Route } from '../router';
import type { Json, JsonObject, Member, State } from '../types';

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Months and years are fixed lengths of 30 and 365 days, not calendar periods.
 */
const UNIT_DAYS: Record<string, number> = { DAYS: 1, WEEKS: 7, MONTHS: 30, YEARS: 365 };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownedBy(state: State, member: Member): JsonObject[] {
  // The first access creates and stores the member's list, so a push on the result lands in the
  // state.
  const key = String(member.id);
  state.voucherArea.owned[key] ??= [];
  return state.voucherArea.owned[key];
}

// The secret number is told only by a redemption, never in the list.
function listed(voucher: JsonObject): JsonObject {
  const { secret_number: _secret, ...rest } = voucher;
  return rest;
}

function expiryOf(offer: JsonObject): string {
  const validity = isObject(offer.validity_duration) ? offer.validity_duration : {};
  // An offer without a duration gets 12 months, which is 12 * 30 = 360 days from now. An unknown
  // unit counts as 30 days.
  const count = Number(validity.time_period_value ?? 12);
  const unit = UNIT_DAYS[String(validity.time_period_uot ?? 'MONTHS')] ?? 30;
  return new Date(Date.now() + count * unit * DAY_MS).toISOString();
}

function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

export const voucherRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v2/myvouchers',
    member: true,
    handle: ({ state, member }) => ok(ownedBy(state, member).map(listed)),
  },
  {
    method: 'GET',
    pattern: 'v2/vouchers',
    member: true,
    handle: ({ state }) => ok(state.voucherArea.offers),
  },
  {
    // Buys an offer: for the member it becomes an owned voucher; with `receive_email` it is
    // e-mailed instead and kept in the sent list.
    method: 'POST',
    pattern: 'v2/vouchers',
    member: true,
    handle: ({ state, member, request }) => {
      const body = isObject(request.body) ? request.body : {};
      const offer = state.voucherArea.offers.find((o) => String(o.id) === String(body.voucher_id));
      if (body.voucher_id === undefined || !offer) return refuse(404, 'OBJECT_NOT_FOUND');
      const area = state.voucherArea;
      // The counter is shared by all members and moves on with every sale, so serials do not
      // repeat: 7 becomes "0007", then 8 becomes "0008".
      const serial = String(area.nextNumber).padStart(4, '0');
      area.nextNumber += 1;
      const voucher: JsonObject = {
        number: `VC-${member.id}-N${serial}`,
        value: offer.value ?? 0,
        ...(offer.currency ? { currency: offer.currency } : {}),
        type: { name: offer.name ?? '' },
        expiration_date: expiryOf(offer),
        secret_number: `SN-${member.id}-${serial}`,
      };
      // The presence of the field decides, so even an empty receive_email sends the voucher to the
      // sent list and not to the member.
      if (body.receive_email !== undefined) {
        area.sent.push({
          ...voucher,
          receive_email: text(body.receive_email),
          subject: text(body.subject),
          content: text(body.content),
        });
      } else {
        ownedBy(state, member).push(voucher);
      }
      // The buyer's answer goes through `listed` too, so the secret stays out of it.
      return ok(listed(voucher));
    },
  },
  {
    method: 'GET',
    pattern: 'v2/vouchers/redeem',
    member: true,
    handle: ({ state, member, request }) => {
      // Redeeming leaves the voucher in place, so the same number can be asked for again.
      const number = request.query.voucher_number ?? '';
      const found = ownedBy(state, member).find((v) => v.number === number);
      return found
        ? ok({ secret_number: found.secret_number ?? '' })
        : refuse(404, 'OBJECT_NOT_FOUND');
    },
  },
];
