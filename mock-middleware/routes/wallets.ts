import { ok, type Route } from '../router';

export const walletRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'wallets',
    member: true,
    handle: ({ member }) => ok(member.wallet),
  },
  {
    method: 'GET',
    pattern: 'payments',
    member: true,
    handle: ({ member }) => ok(member.topups),
  },
  {
    // With nothing pending the service answers OK with an empty record: no `id`.
    method: 'GET',
    pattern: 'small_groups/payment',
    member: true,
    handle: ({ member }) => ok(member.paymentRequest ?? {}),
  },
];
