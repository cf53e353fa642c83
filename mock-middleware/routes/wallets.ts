/*
 * Serves a member's wallet: top-ups, shop payments, award and purchase histories, and the transfer
 * and conversion of points. Handlers pass the body or query to a function that validates first and
 * changes the member record only once its checks hold. Money lives in `current_balance` and is
 * rounded after each change, while points live in `alternative_balance`. A transfer also writes to
 * both members' histories, so the history routes show it at once. Clients verify a recipient
 * first, because the transfer must name the wallet id which that step answers.
 */
import { ok, refuse, type Route } from '../router';
import { ZIBOS } from '../memberParts';
import type { Json, JsonObject, Member, Reply, State } from '../types';
import { allCards, bodyOf, defaultCard, numberOf, round2, text, walletNumber } from './shared';

/** Entries a history page holds. */
export const PAGE_SIZE = 20;

/** The start of the period of the last `months` months, or null for a value that is none. */
function periodStart(query: Record<string, string>): Date | null {
  // A missing `months` turns into NaN and is refused, as are fractions and values outside 1 to 24.
  const months = Number(query.months);
  if (!Number.isInteger(months) || months < 1 || months > 24) return null;
  const start = new Date();
  // `setMonth` carries a negative month into the year before. A day the target month lacks rolls
  // forward: one month back from 31 March gives an early day of March.
  start.setMonth(start.getMonth() - months);
  return start;
}

function inPeriod(list: JsonObject[], field: string, start: Date): JsonObject[] {
  // A date that cannot be parsed gives NaN, which fails the comparison, so such an entry drops out
  // of the period.
  return list.filter((entry) => new Date(text(entry[field])).getTime() >= start.getTime());
}

function page(list: JsonObject[], field: string, query: Record<string, string>): Reply {
  const start = periodStart(query);
  // The offset counts entries, not pages: the second page starts at 20. One beyond the end gives
  // an empty page, not a refusal.
  const offset = query.offset === undefined ? 0 : Number(query.offset);
  if (!start || !Number.isInteger(offset) || offset < 0) return refuse(400, 'INVALID_INPUT');
  const entries = inPeriod(list, field, start);
  // `total` counts the whole period, so a client can tell whether more pages follow.
  return ok({ data: entries.slice(offset, offset + PAGE_SIZE), offset, total: entries.length });
}

function total(list: JsonObject[], field: string, query: Record<string, string>): Reply {
  const start = periodStart(query);
  if (!start) return refuse(400, 'INVALID_INPUT');
  const entries = inPeriod(list, field, start);
  // An amount that is missing or unreadable adds 0. Rounding happens once, after the sum.
  const sum = (key: string) => round2(entries.reduce((s, e) => s + (numberOf(e[key]) ?? 0), 0));
  // The date field doubles as the sign of which history this is, because awards and purchases keep
  // their amounts under different names.
  if (field === 'awarded_date') {
    return ok({
      total_amount: sum('awarded_amount'),
      total_alternative_amount: sum('awarded_amount_alternative'),
      count: entries.length,
    });
  }
  return ok({
    total_amount: sum('total_amount'),
    total_alternative_amount: sum('total_alternative_amount'),
    count: entries.length,
  });
}

function topUp(member: Member, body: JsonObject): Reply {
  const amount = numberOf(body.amount);
  // The amount must be above 0 and at most 1000.
  if (amount === null || amount <= 0 || amount > 1000) return refuse(400, 'FAILED_TO_CREATE_TOPUP');
  const cardId = body.card_identifier;
  // A card named by the request must be among the member's own; one that is not found is refused
  // and never replaced by the default. The default applies only when no card is named.
  const card =
    cardId === undefined
      ? defaultCard(member)
      : (allCards(member).find((c) => String(c.id) === String(cardId)) ?? null);
  if (!card) return refuse(400, 'FAILED_TO_CREATE_TOPUP');
  member.wallet.current_balance = round2(walletNumber(member, 'current_balance') + amount);
  // The id grows with the length of the list. Member A starts with two top-ups, so the next one
  // gets 6100 + 2 + 100 = 6202.
  const record: JsonObject = {
    id: 6100 + member.topups.length + 100,
    amount,
    payment_type: text(body.payment_type) || 'jcc_card',
    card_identifier: card.id ?? null,
    status: 'COMPLETED',
    created_date: new Date().toISOString(),
  };
  // New top-ups go to the front, which keeps the list newest first.
  member.topups.unshift(record);
  return ok(record);
}

function autoTopUp(member: Member, body: JsonObject): Reply {
  const threshold = numberOf(body.wallet_balance_threshold);
  const amount = numberOf(body.top_up_amount);
  // A threshold of 0 is allowed, but the amount to add must be above 0.
  if (threshold === null || amount === null || threshold < 0 || amount <= 0) {
    return refuse(400, 'INVALID_INPUT');
  }
  // The chosen card is only checked against the member's cards; the stored rules hold just the two
  // numbers.
  const cardId = bodyOf(body.card_selected).id;
  if (cardId === undefined || !allCards(member).some((c) => String(c.id) === String(cardId))) {
    return refuse(400, 'FAILED_TO_SETTING_CARD_NOT_FOUND');
  }
  const rules: JsonObject = { wallet_balance_threshold: threshold, top_up_amount: amount };
  member.autoTopUp = rules;
  return ok(rules);
}

/** The member whose phone, read as a number, is the one given (leading zeros do not count). */
function recipientOf(state: State, sender: Member, phone: Json | undefined): Member | undefined {
  const number = numberOf(phone);
  if (number === null) return undefined;
  // The sender is left out of the search, so giving one's own number ends as an unknown recipient.
  return state.members.find((m) => m.id !== sender.id && Number(m.mobile) === number);
}

function phonesOf(member: Member): Json[] {
  const phones = member.participant.phones_set;
  return Array.isArray(phones) ? phones : [];
}

function fullName(member: Member): string {
  return `${text(member.participant.first_name)} ${text(member.participant.last_name)}`;
}

/**
 * Takes the highest id plus one, so the order of the list does not matter. An empty list gives 1.
 */
function nextId(list: JsonObject[]): number {
  return list.reduce((max, entry) => Math.max(max, numberOf(entry.id) ?? 0), 0) + 1;
}

/** Both histories show the move: a points spend for the sender, an award for the recipient. */
function recordTransfer(sender: Member, recipient: Member, points: number): void {
  // One timestamp serves both entries, so the two histories agree on when the move took place.
  const now = new Date().toISOString();
  const ref = `T${sender.id}-${Date.now()}`;
  // `total_amount` is 0 because no money was spent; the points go into the alternative amount,
  // which the purchase totals add up separately.
  sender.purchases.unshift({
    id: nextId(sender.purchases),
    purchase_date: now,
    ref_number: ref,
    total_amount: 0,
    total_alternative_amount: points,
    initiated_currency: ZIBOS,
    products: [{ name: `Zibos sent to ${fullName(recipient)}`, quantity: 1 }],
  });
  const awardId = nextId(recipient.awards);
  recipient.awards.unshift({
    id: awardId,
    awarded_date: now,
    awarded_amount: points,
    awarded_amount_alternative: points,
    initiated_currency: ZIBOS,
    short_desc: `<p>Zibos from <b>${fullName(sender)}</b></p>`,
  });
  // The empty list makes the events route answer this award with no events instead of
  // OBJECT_NOT_FOUND.
  recipient.awardEvents[String(awardId)] = [];
}

/**
 * The recipient is settled before the points are looked at, and no balance changes until both have
 * passed.
 */
function transfer(state: State, member: Member, body: JsonObject): Reply {
  const recipient = recipientOf(state, member, body.recipient_mobile_number);
  // The wallet id must belong to the member found by phone, so a number and a wallet of two
  // different members are refused.
  if (!recipient || String(recipient.wallet.id) !== String(body.wallet_id)) {
    return refuse(400, 'RECIPIENT_PHONE_NOT_FOUND_EXCEPTION');
  }
  const points = numberOf(body.zibos_to_transfer);
  // Points move only in whole numbers, which is why these balances need no rounding here.
  if (points === null || points <= 0 || !Number.isInteger(points)) {
    return refuse(400, 'FAILED_TO_TRANSFER_ZIBOS');
  }
  const balance = walletNumber(member, 'alternative_balance');
  if (points > balance) return refuse(400, 'ZIBO_BALANCE_IS_NOT_ENOUGH');
  member.wallet.alternative_balance = balance - points;
  recipient.wallet.alternative_balance = walletNumber(recipient, 'alternative_balance') + points;
  recordTransfer(member, recipient, points);
  // The points have moved; only the text message could not go out.
  if (phonesOf(member).length === 0) return refuse(400, 'SEND_PHONE_NOT_FOUND');
  if (phonesOf(recipient).length === 0) return refuse(400, 'RECEIVE_PHONE_NOT_FOUND');
  return ok({ code: 'OK', zibos_transferred: points });
}

function convert(state: State, member: Member, body: JsonObject): Reply {
  const points = numberOf(body.zibos_value);
  const code = text(body.campaign_code);
  // Campaigns are looked up in the English list alone, so a campaign found only under another
  // language is refused.
  const draws = bodyOf(state.appConfig.zibosDrawListConfig).eng;
  const campaign = (Array.isArray(draws) ? draws : [])
    .map((d) => bodyOf(d))
    .find((d) => d.campaign_code === code);
  if (!campaign || points === null || points <= 0) return refuse(400, 'INVALID_INPUT');
  const balance = walletNumber(member, 'alternative_balance');
  if (points > balance) return refuse(400, 'ZIBO_BALANCE_IS_NOT_ENOUGH');
  member.wallet.alternative_balance = balance - points;
  // Only whole entries count: 120 points at 50 each give floor(2.4) = 2. A campaign without a
  // readable price counts one point per entry.
  const perEntry = numberOf(campaign.zibos_value_default) ?? 1;
  return ok({ code: 'OK', entries: Math.floor(points / perEntry) });
}

function payInShop(member: Member, body: JsonObject): Reply {
  const request = member.paymentRequest;
  // The id must match the pending request, so an answer meant for an earlier request cannot settle
  // the current one.
  if (!request || String(request.id) !== String(body.wallet_transaction_id)) {
    return refuse(400, 'OBJECT_NOT_FOUND');
  }
  const status = text(body.status);
  if (status !== 'ACCEPTED' && status !== 'REJECTED') return refuse(400, 'INVALID_INPUT');
  if (status === 'ACCEPTED') {
    // Only an accepted request touches the wallet. Member A accepting 20 with 45.50 keeps 25.50.
    // Too small a balance returns here with the request still pending, so it can be answered again
    // after a top-up.
    const amount = numberOf(request.amount) ?? 0;
    const balance = walletNumber(member, 'current_balance');
    if (amount > balance) return refuse(400, 'AMOUNT_INVALID');
    member.wallet.current_balance = round2(balance - amount);
  }
  // Either answer clears the request, so repeating it ends in OBJECT_NOT_FOUND.
  member.paymentRequest = null;
  return ok({ code: 'OK', status });
}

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
    method: 'POST',
    pattern: 'payments',
    member: true,
    handle: ({ member, request }) => topUp(member, bodyOf(request.body)),
  },
  {
    method: 'POST',
    pattern: 'setup_auto_topup',
    member: true,
    handle: ({ member, request }) => autoTopUp(member, bodyOf(request.body)),
  },
  {
    // With nothing pending the service answers OK with an empty record: no `id`.
    method: 'GET',
    pattern: 'small_groups/payment',
    member: true,
    handle: ({ member }) => ok(member.paymentRequest ?? {}),
  },
  {
    method: 'POST',
    pattern: 'pay_in_shop',
    member: true,
    handle: ({ member, request }) => payInShop(member, bodyOf(request.body)),
  },
  {
    method: 'GET',
    pattern: 'awards',
    member: true,
    handle: ({ member, request }) => page(member.awards, 'awarded_date', request.query),
  },
  {
    method: 'GET',
    pattern: 'awards/total',
    member: true,
    handle: ({ member, request }) => total(member.awards, 'awarded_date', request.query),
  },
  {
    method: 'GET',
    pattern: 'awards/:id/events',
    member: true,
    handle: ({ member, params }) => {
      // An award known but without events answers an empty list; only an id with no entry is
      // refused.
      const events = member.awardEvents[params.id];
      return events ? ok(events) : refuse(404, 'OBJECT_NOT_FOUND');
    },
  },
  {
    method: 'GET',
    pattern: 'purchases',
    member: true,
    handle: ({ member, request }) => page(member.purchases, 'purchase_date', request.query),
  },
  {
    method: 'GET',
    pattern: 'purchases/total',
    member: true,
    handle: ({ member, request }) => total(member.purchases, 'purchase_date', request.query),
  },
  {
    method: 'POST',
    pattern: 'transfer_zibos/verify_recipient',
    member: true,
    handle: ({ state, member, request }) => {
      const recipient = recipientOf(state, member, bodyOf(request.body).recipient_mobile_number);
      if (!recipient) return refuse(400, 'RECIPIENT_PHONE_NOT_FOUND_EXCEPTION');
      // The wallet id given here is the one `transfer` expects back as wallet_id.
      return ok({ recipient_name: fullName(recipient), wallet: { id: recipient.wallet.id } });
    },
  },
  {
    method: 'POST',
    pattern: 'transfer_zibos',
    member: true,
    handle: ({ state, member, request }) => transfer(state, member, bodyOf(request.body)),
  },
  {
    method: 'POST',
    pattern: 'covert_zibos',
    member: true,
    handle: ({ state, member, request }) => convert(state, member, bodyOf(request.body)),
  },
];
