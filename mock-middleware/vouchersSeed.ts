// The vouchers of the second voucher area: what is on offer and what each demo member owns.
import { EURO } from './memberParts';
import type { JsonObject, VoucherArea } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

export const VOUCHER_OFFERS: JsonObject[] = [
  {
    id: 501,
    name: 'Car wash voucher',
    value: 5,
    currency: EURO,
    validity_duration: { time_period_value: 3, time_period_uot: 'MONTHS' },
  },
  {
    id: 502,
    name: 'Fuel voucher',
    value: 20,
    currency: EURO,
    validity_duration: { time_period_value: 6, time_period_uot: 'MONTHS' },
  },
  // No currency and half a validity: shown as a bare value with no validity note.
  { id: 503, name: 'Coffee voucher', value: 2.5, validity_duration: { time_period_value: 1 } },
];

function owned(number: string, offer: JsonObject, secret: string, expires: Date): JsonObject {
  return {
    number,
    value: offer.value ?? 0,
    ...(offer.currency ? { currency: offer.currency } : {}),
    type: { name: offer.name ?? '' },
    expiration_date: expires.toISOString(),
    secret_number: secret,
  };
}

export function demoVoucherArea(now: Date): VoucherArea {
  const inDays = (days: number) => new Date(now.getTime() + days * DAY_MS);
  return {
    offers: VOUCHER_OFFERS,
    owned: {
      '1001': [owned('VC-1001-0001', VOUCHER_OFFERS[1], 'SN-7731-0452', inDays(120))],
      '1002': [
        owned('VC-1002-0001', VOUCHER_OFFERS[0], 'SN-5520-9183', inDays(45)),
        owned('VC-1002-0002', VOUCHER_OFFERS[1], 'SN-6604-1277', inDays(150)),
      ],
    },
    sent: [],
    nextNumber: 1,
  };
}
