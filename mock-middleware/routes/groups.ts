/*
 * Answers the small_groups requests: a member's own groups with their balances, cards, limits,
 * chart and invitations, and payments out of a group the member has joined. A group lives in its
 * owner's record, and its balance, cards and limits are kept beside it under the group's or the
 * membership's id; invitations wait in the shared state. Handlers for owned groups look the group
 * up among the caller's own, which is also the permission check, then validate, and only then
 * change state. A joined group is reached the other way, through memberGroups and then ownerOf.
 */
import { ok, refuse, type Route } from '../router';
import { entriesOf, openPage } from './cards';
import { bodyOf, round2, text } from './shared';
import type { GroupInvitationRecord, Json, JsonObject, Member, Reply, State } from '../types';

/**
 * Goes into the nested status record only; the outer code of such a refusal stays INVALID_INPUT.
 */
const NUMBER_BELOW = 'COM.KOVA.EXCEPTION.NUMBEREQUALGREATERTHANNUMBEREXCEPTION';

// Group refusals carry a status record beside the code, as the real service sends them.
function groupRefusal(status: number, code: string, message: string, statusCode = code): Reply {
  // The nested code repeats the outer one unless a caller passes its own, as the limit checks do.
  return refuse(status, code, { data: { status: { code: statusCode, message } } });
}

/**
 * A missing group is answered with 400, not 404, and a group owned by somebody else gets the same
 * reply.
 */
const notFound = (what = 'The group was not found.') => groupRefusal(400, 'OBJECT_NOT_FOUND', what);
const invalid = (message: string) => groupRefusal(400, 'INVALID_INPUT', message);

/**
 * Hands back the group's own array, not a copy, so changes to its entries reach the stored group.
 * A group without a list counts as having no members.
 */
function membersOf(group: JsonObject): JsonObject[] {
  const members = group.members;
  return Array.isArray(members) ? (members as JsonObject[]) : [];
}

/**
 * Looks only among the member's own groups, so a result also proves ownership. Ids are compared as
 * text because a query gives "301" where a body gives 301.
 */
function ownedGroup(member: Member, groupId: Json | string | undefined): JsonObject | undefined {
  if (groupId === undefined || groupId === null) return undefined;
  return member.groups.find((g) => String(g.id) === String(groupId));
}

/** A membership of one of the member's own groups, by the membership's id. */
function ownedMembership(
  member: Member,
  memberId: Json | string | undefined,
): { group: JsonObject; entry: JsonObject } | undefined {
  if (memberId === undefined || memberId === null) return undefined;
  for (const group of member.groups) {
    const entry = membersOf(group).find((m) => String(m.id) === String(memberId));
    // Both are the stored objects, so handlers can change the group through them.
    if (entry) return { group, entry };
  }
  return undefined;
}

/** The member owning the group, with the group. */
function ownerOf(state: State, groupId: number): { owner: Member; group: JsonObject } | undefined {
  // Searches the groups of all members, with no regard to who is asking; callers must have
  // established the right to the group before.
  for (const owner of state.members) {
    const group = ownedGroup(owner, groupId);
    if (group) return { owner, group };
  }
  return undefined;
}

/** Groups owned by others in which the member has a membership, own membership first. */
function memberGroups(state: State, member: Member): JsonObject[] {
  const result: JsonObject[] = [];
  for (const owner of state.members) {
    if (owner.id === member.id) continue;
    for (const group of owner.groups) {
      const members = membersOf(group);
      // A membership is tied to the member by mobile number, not by member id.
      const mine = members.filter(
        (m) => m.identifier === member.mobile && m.is_group_owner !== true,
      );
      if (mine.length === 0) continue;
      const others = members.filter((m) => !mine.includes(m));
      // The group is a copy with a reordered list. Callers rely on the member's own entry being at
      // index 0, and a change to the group itself must go through ownerOf, or it would be lost
      // with the copy.
      result.push({ ...group, members: [...mine, ...others] as Json[] });
    }
  }
  return result;
}

/**
 * One counter serves groups, memberships, contacts and invitations, so ids taken here do not
 * repeat between those kinds. It is raised before it is read: from 500 the next id is 501.
 */
function takeId(state: State): number {
  state.nextId += 1;
  return state.nextId;
}

/**
 * Builds a new object on each call, so limits stored for one membership are never shared with
 * another.
 */
function zeroLimits(): JsonObject {
  return {
    service_limits: [
      { desc: 'Fuel', maximum_rated_amount_per_month: 0 },
      { desc: 'Shop', maximum_rated_amount_per_month: 0 },
      { desc: 'Car wash', maximum_rated_amount_per_month: 0 },
    ],
    usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: 0 },
  };
}

/**
 * Zero passes; negative numbers, NaN and Infinity do not. The parsers below rely on this to turn
 * their NaN into a refusal.
 */
function isAmount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A decimal number written as text ("50", "12.5"), or NaN. */
function numberText(value: string): number {
  // The pattern is needed because Number alone would read "" as 0 and accept forms such as "1e3".
  return /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
}

/** A text value without its surrounding blanks; anything else is "". */
function trimmed(value: Json | undefined): string {
  return text(value).trim();
}

function inviteeView(invitation: GroupInvitationRecord): JsonObject {
  return {
    id: invitation.id,
    group_id: invitation.group_id,
    group_name: invitation.group_name,
    group_number: invitation.group_number,
    sent_date: invitation.sent_date,
  };
}

/**
 * The phone number is shown only in the sender's list; the invited member's view leaves it out.
 */
function sentView(invitation: GroupInvitationRecord): JsonObject {
  return { ...inviteeView(invitation), phone_set: [{ number: invitation.phone }] };
}

/** The invitation addressed to the member, by id. */
function myInvitation(state: State, member: Member, id: Json | undefined) {
  // Id and phone must both match, so a member cannot accept or reject an invitation meant for
  // another number.
  return state.groupInvitations.find(
    (i) => String(i.id) === String(id) && i.phone === member.mobile,
  );
}

function dropInvitation(state: State, invitation: GroupInvitationRecord): void {
  // Replaces the list instead of changing it, and removes exactly the given record, so the
  // argument must be the stored object and not a view of it.
  state.groupInvitations = state.groupInvitations.filter((i) => i !== invitation);
}

const cardsOf = (member: Member, groupId: string): JsonObject[] => entriesOf(member, groupId);

function cardSet(entry: JsonObject): JsonObject[] {
  return Array.isArray(entry.cards_set) ? (entry.cards_set as JsonObject[]) : [];
}

/**
 * Rows are months and columns are Fuel, Shop and Car wash, in the order the chart route names
 * them.
 */
const MONTHLY_USAGE: readonly number[][] = [
  [120, 30, 15],
  [90, 25, 0],
  [140, 40, 20],
  [110, 20, 15],
  [160, 35, 30],
  [130, 45, 0],
  [150, 30, 15],
  [100, 20, 15],
  [170, 50, 30],
  [125, 35, 0],
  [135, 25, 15],
  [145, 40, 20],
];

/** Twelve months of a group's spending per product, oldest first; each group has its own share. */
function monthlyUsage(group: JsonObject): number[][] {
  // The share runs from 0.5 to 1.1 in steps of 0.1, by the remainder of the id divided by 7. Group
  // 304 leaves 3 and gets 0.8, so its last month of 145, 40 and 20 becomes 116, 32 and 16.
  const share = (Number(group.id) % 7) / 10 + 0.5;
  return MONTHLY_USAGE.map((month) => month.map((v) => Math.round(v * share)));
}

/** What the group has spent so far this month: the last month of its usage. */
function spentThisMonth(group: JsonObject): number {
  // Sums the rounded chart values, so the lowest limit accepted agrees with the last month the
  // chart shows.
  const months = monthlyUsage(group);
  return months[months.length - 1].reduce((sum, v) => sum + v, 0);
}

/** A limit as the app sends it: a number or the digits typed ("0150"); NaN otherwise. */
function limitAmount(value: Json | undefined): number {
  // A number is passed on unchecked, even a negative one; the caller must still run isAmount on
  // the result.
  if (typeof value === 'number') return value;
  // A comma works as the decimal sign here, so "12,5" gives 12.5. One replacement is enough since
  // the pattern allows a single separator.
  return typeof value === 'string' && /^\s*\d+([.,]\d+)?\s*$/.test(value)
    ? Number(value.replace(',', '.'))
    : NaN;
}

function isGroupCard(member: Member, groupId: string, card: Json | undefined): boolean {
  const id = bodyOf(card).id;
  // Without this check a missing id would be compared as the text "undefined" or "null".
  if (id === undefined || id === null) return false;
  return cardsOf(member, groupId).some((entry) =>
    cardSet(entry).some((c) => String(c.id) === String(id)),
  );
}

export const groupRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'small_groups',
    member: true,
    handle: ({ member, request }) => {
      // Only the exact text "true" includes the members; any other value gives the short form.
      if (request.query.include_members === 'true') return ok(member.groups);
      return ok(
        member.groups.map((group) => {
          // Leaves the list out of a copy, so the stored group keeps its members.
          const { members: _members, ...rest } = group;
          return rest;
        }),
      );
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups',
    member: true,
    handle: ({ member, request, state }) => {
      const body = bodyOf(request.body);
      // The kind must be a real boolean: the text "true" is refused, and so is a missing value.
      if (typeof body.is_company !== 'boolean') return invalid('is_company is required.');
      const company = body.is_company;
      const name = company
        ? trimmed(body.company_name)
        : `${trimmed(body.first_name)} ${trimmed(body.last_name)}`.trim();
      // For a person the joined name alone proves too little, because a first name without a last
      // name would also give a non-empty text.
      if (!name || (!company && (!trimmed(body.first_name) || !trimmed(body.last_name)))) {
        return invalid('The group name is required.');
      }
      // Without a configured maximum the limit is 0, and no group can be created at all.
      const limit = Number(state.appConfig.maximumGroupCreated ?? 0);
      if (member.groups.length >= limit) {
        return groupRefusal(400, 'MAX_GROUPS_REACHED', 'No more groups can be created.');
      }
      // Ids are taken in a fixed order: group, owner's membership, contact. From a counter at 500
      // they are 501, 502 and 503. The group number and the owner's member number are both built
      // from the group id, here SG000501 and M000501.
      const id = takeId(state);
      const ownerEntry: JsonObject = {
        id: takeId(state),
        name: `${String(member.participant.first_name)} ${String(member.participant.last_name)}`,
        identifier: member.mobile,
        is_group_owner: true,
        number: `M${String(id).padStart(6, '0')}`,
      };
      const group: JsonObject = {
        id,
        name,
        number: `SG${String(id).padStart(6, '0')}`,
        is_company: company,
        ...(company
          ? {
              company_name: name,
              company_vat_registration: trimmed(body.company_vat_registration),
              company_address: (body.company_address ?? null) as Json,
            }
          : { first_name: trimmed(body.first_name), last_name: trimmed(body.last_name) }),
        contact_id: takeId(state),
        email: { address: trimmed(body.email_address) },
        auto_topup: { threshold: 0, topup_amount: 0 },
        members: [ownerEntry],
      };
      member.groups.push(group);
      // The balance route refuses a group without a balance record, so one must exist from the
      // start. Balance and cards go by group id, but the limits go by the owner's membership id.
      member.groupBalances[String(id)] = { balance: 0, currency: member.wallet.currency ?? null };
      member.groupCards[String(id)] = [];
      member.memberLimits[String(ownerEntry.id)] = zeroLimits();
      return ok(group);
    },
  },
  {
    method: 'GET',
    pattern: 'small_groups/balance',
    member: true,
    handle: ({ member, request }) => {
      const groupId = request.query.group_id;
      const owned = ownedGroup(member, groupId);
      const balance = groupId === undefined ? undefined : member.groupBalances[groupId];
      // A group that is owned but has no balance record gets the same refusal as an unknown one.
      if (!owned || !balance) return notFound();
      return ok(balance);
    },
  },
  {
    // A top-up of the group balance with one of the group's cards.
    method: 'POST',
    pattern: 'small_groups/balance',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      const group = ownedGroup(member, body.group_id);
      if (!group) return notFound();
      const groupId = String(group.id);
      // The card must belong to this group; one of the member's personal cards is refused.
      if (!isGroupCard(member, groupId, { id: body.card_identifier ?? null }))
        return groupRefusal(400, 'FAILED_TO_CREATE_TOPUP', 'The card was not found.');
      // Zero is a valid amount for settings, but a top-up of nothing is refused here.
      if (!isAmount(body.amount) || body.amount === 0) {
        return groupRefusal(400, 'AMOUNT_INVALID', 'The amount is not valid.');
      }
      const held = member.groupBalances[groupId] ?? { balance: 0 };
      // The member's wallet is not touched, as the money comes from the card. With 120 held and 20
      // added the balance is 140.
      const balance = round2(Number(held.balance ?? 0) + body.amount);
      // Spreading the old record keeps its other fields, such as the currency.
      member.groupBalances[groupId] = { ...held, balance };
      return ok({ balance });
    },
  },
  {
    method: 'GET',
    pattern: 'small_groups/member_groups',
    member: true,
    handle: ({ member, state }) => ok(memberGroups(state, member)),
  },
  {
    method: 'GET',
    pattern: 'small_groups/member_groups/remaining_usage_allowance',
    member: true,
    handle: ({ member, state }) => {
      const result: JsonObject[] = [];
      for (const group of memberGroups(state, member)) {
        // Index 0 is the member's own entry because memberGroups puts it first.
        const own = membersOf(group)[0];
        const found = ownerOf(state, Number(group.id));
        // Limits and usage of a joined group are stored with its owner, under the id of the
        // membership. A membership without a record counts as having zero limits.
        const limits = found?.owner.memberLimits[String(own.id)] ?? zeroLimits();
        const used = found?.owner.memberUsage?.[String(own.id)] ?? {};
        const services = Array.isArray(limits.service_limits)
          ? (limits.service_limits as JsonObject[])
          : [];
        result.push({
          group_name: group.name ?? null,
          group_number: group.number ?? null,
          remaining_usage_allowance: services.map((s) => ({
            service: { desc: s.desc ?? null },
            remaining_rated_amount_per_month: s.maximum_rated_amount_per_month ?? 0,
            remaining_usage_per_month: used[String(s.desc)] ?? 0,
          })),
        });
      }
      return ok(result);
    },
  },
  {
    // With is_invitee=true: the invitations addressed to the member; else those the member sent.
    method: 'GET',
    pattern: 'small_groups/invitations',
    member: true,
    handle: ({ member, request, state }) => {
      if (request.query.is_invitee === 'true') {
        return ok(state.groupInvitations.filter((i) => i.phone === member.mobile).map(inviteeView));
      }
      // The sent list goes by ownership of the group, the received one by the member's phone
      // number.
      return ok(state.groupInvitations.filter((i) => ownedGroup(member, i.group_id)).map(sentView));
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/invitations',
    member: true,
    handle: ({ member, request, state }) => {
      const body = bodyOf(request.body);
      const group = ownedGroup(member, body.group_id);
      if (!group) return notFound();
      const phones = Array.isArray(body.phone_set) ? body.phone_set : [];
      const first = bodyOf(phones[0]);
      const phone = trimmed(first.number);
      // The phone set must hold exactly one entry, and the number exactly 8 digits once trimmed,
      // with no prefix or blanks inside.
      if (phones.length !== 1 || !/^\d{8}$/.test(phone)) {
        return invalid('A mobile number of 8 digits is required.');
      }
      // The owner is in the members list too, so owners cannot invite their own number.
      if (membersOf(group).some((m) => m.identifier === phone)) {
        return invalid('The number is already a member of the group.');
      }
      // The comparison is strict, which works because invitations store the group id as a number
      // and groups made here have numeric ids.
      const pending = state.groupInvitations.filter(
        (i) => i.group_id === group.id && i.phone === phone,
      );
      if (pending.length > 0) {
        // A repeated invitation is not an error. The reply says false and lists the pending one,
        // whose id the resend route takes.
        return ok({ result: false, pending_invitation_set: pending.map(sentView) as Json[] });
      }
      const limit = Number(state.appConfig.maximumMemberInGroup ?? 0);
      const invited = state.groupInvitations.filter((i) => i.group_id === group.id).length;
      // Open invitations hold a place. With a maximum of 5, three members and two invitations fill
      // the group.
      if (membersOf(group).length + invited >= limit) {
        return groupRefusal(400, 'MAX_MEMBERS_REACHED', 'The group is full.');
      }
      state.groupInvitations.push({
        id: takeId(state),
        group_id: Number(group.id),
        group_name: String(group.name ?? ''),
        group_number: String(group.number ?? ''),
        phone,
        sent_date: new Date().toISOString(),
      });
      return ok({ result: true, pending_invitation_set: [] });
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/invitations/resend',
    member: true,
    handle: ({ member, request, state }) => {
      const body = bodyOf(request.body);
      // The id is accepted as invitation_id or, when that is absent or null, as id.
      const invitation = state.groupInvitations.find(
        (i) => String(i.id) === String(body.invitation_id ?? body.id),
      );
      // Only the owner of the group can resend; the invited member gets the same answer as for an
      // unknown id.
      if (!invitation || !ownedGroup(member, invitation.group_id)) {
        return notFound('The invitation was not found.');
      }
      // Resending renews the date and keeps the id, so no second invitation appears.
      invitation.sent_date = new Date().toISOString();
      return ok({ result: true });
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/invitations/remove',
    member: true,
    handle: ({ member, request, state }) => {
      const body = bodyOf(request.body);
      const invitation = state.groupInvitations.find(
        (i) => String(i.id) === String(body.invitation_id),
      );
      // Withdrawing belongs to the group's owner; the invited member uses the reject route.
      if (!invitation || !ownedGroup(member, invitation.group_id)) {
        return notFound('The invitation was not found.');
      }
      dropInvitation(state, invitation);
      return ok({ result: true });
    },
  },
  {
    // Joining adds a membership to the owner's group, with no allowance until the owner sets it.
    method: 'POST',
    pattern: 'small_groups/invitations/accept',
    member: true,
    handle: ({ member, request, state }) => {
      const invitation = myInvitation(state, member, bodyOf(request.body).invitation_id);
      if (!invitation) return notFound('The invitation was not found.');
      const found = ownerOf(state, invitation.group_id);
      // The invitation goes even when its group is no longer found, so a stale one can be answered
      // only once.
      dropInvitation(state, invitation);
      if (!found) return notFound();
      // Here the member number is built from the membership id, since the id taken is that of the
      // new entry.
      const id = takeId(state);
      const entry: JsonObject = {
        id,
        name: `${String(member.participant.first_name)} ${String(member.participant.last_name)}`,
        identifier: member.mobile,
        is_group_owner: false,
        number: `M${String(id).padStart(6, '0')}`,
      };
      found.group.members = [...membersOf(found.group), entry];
      // The limits go into the owner's record, not the joining member's, because the owner edits
      // them and the allowance route reads them there.
      found.owner.memberLimits[String(id)] = zeroLimits();
      return ok({ result: true });
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/invitations/reject',
    member: true,
    handle: ({ member, request, state }) => {
      const invitation = myInvitation(state, member, bodyOf(request.body).invitation_id);
      if (!invitation) return notFound('The invitation was not found.');
      dropInvitation(state, invitation);
      return ok({ result: true });
    },
  },
  {
    method: 'GET',
    pattern: 'small_groups/cards',
    member: true,
    handle: ({ member, request }) => {
      const group = ownedGroup(member, request.query.group_id);
      if (!group) return notFound();
      return ok({ cards: cardsOf(member, String(group.id)) });
    },
  },
  {
    // Makes the group's card with these last digits its default.
    method: 'POST',
    pattern: 'small_groups/cards',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      const group = ownedGroup(member, body.group_id);
      if (!group) return notFound();
      // Digits are searched entry by entry and the first match wins. Only the entry holding the
      // card gets a new default; the others keep theirs.
      for (const entry of cardsOf(member, String(group.id))) {
        const card = cardSet(entry).find((c) => c.last_digits === body.last_digits);
        if (card) {
          entry.default_card = card;
          return ok({ result: true });
        }
      }
      return groupRefusal(400, 'FAILED_TO_SET_DEFAULT_CARD', 'The card was not found.');
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/jcc/prepare_add_cards',
    member: true,
    handle: ({ member, request, state }) => {
      const group = ownedGroup(member, bodyOf(request.body).group_id);
      if (!group) return notFound();
      // The group id travels with the page, which ties the card form to the group rather than to
      // the member's own cards.
      return openPage(state, member, request.headers, 'add', undefined, String(group.id));
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/jcc/prepare_update_cards/:cardId',
    member: true,
    handle: ({ member, request, params, state }) => {
      const group = ownedGroup(member, bodyOf(request.body).group_id);
      if (!group) return notFound();
      const groupId = String(group.id);
      // The card is looked up in this group before a page is opened, so a card of another group or
      // of the member cannot be updated from here.
      const known = cardsOf(member, groupId).some((entry) =>
        cardSet(entry).some((c) => String(c.id) === params.cardId),
      );
      if (!known) return notFound('The card was not found.');
      return openPage(state, member, request.headers, 'update', params.cardId, groupId);
    },
  },
  {
    method: 'GET',
    pattern: 'small_groups/member/usagelimits',
    member: true,
    handle: ({ member, request }) => {
      const found = ownedMembership(member, request.query.member_id);
      if (!found) return notFound('The member was not found.');
      // Missing limits are answered with zeros, and nothing is stored by reading them.
      return ok(member.memberLimits[String(found.entry.id)] ?? zeroLimits());
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/member/usagelimits',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      const found = ownedMembership(member, body.member_id);
      if (!found) return notFound('The member was not found.');
      const services = Array.isArray(body.service_limits)
        ? (body.service_limits as JsonObject[])
        : [];
      // The app sends the allowance as the text typed (null once emptied), the limits as numbers.
      const typed = bodyOf(body.usage_allowance_limits).accumulated_maximum_rated_amount_per_month;
      // An emptied field counts as 0. Text must use a point as the decimal sign, so "12,5" becomes
      // NaN and is refused below, as is an absent value.
      const overall = typed === null ? 0 : typeof typed === 'string' ? numberText(typed) : typed;
      const amounts = services.map((s) => bodyOf(s).maximum_rated_amount_per_month);
      // An empty list of services passes, and then only the overall amount counts.
      if (!isAmount(overall) || !amounts.every(isAmount)) return invalid('Amounts are not valid.');
      // The overall allowance must cover each service's limit.
      if (amounts.some((amount) => amount > overall)) {
        return groupRefusal(
          400,
          'INVALID_INPUT',
          'Number must be equal or greater than number.',
          NUMBER_BELOW,
        );
      }
      const { member_id: _memberId, ...limits } = body;
      // The new limits replace the old record as a whole, so anything the request leaves out is
      // gone afterwards. The member id is taken out because it is already the key.
      member.memberLimits[String(found.entry.id)] = limits;
      return ok({ result: true });
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/remove_member',
    member: true,
    handle: ({ member, request }) => {
      const found = ownedMembership(member, bodyOf(request.body).member_id);
      if (!found) return notFound('The member was not found.');
      // The owner's entry must stay, since the group is held in that member's record.
      if (found.entry.is_group_owner === true) {
        return invalid('The owner of a group cannot be removed from it.');
      }
      // The entry is removed by identity, then its limits are deleted so that no record remains
      // under an id that is no longer used.
      found.group.members = membersOf(found.group).filter((m) => m !== found.entry);
      delete member.memberLimits[String(found.entry.id)];
      return ok({ result: true });
    },
  },
  {
    // Answers the pending payment request, paid from the wallet or from a group's balance.
    method: 'POST',
    pattern: 'small_groups/payment',
    member: true,
    handle: ({ member, request, state }) => {
      const body = bodyOf(request.body);
      const pending = member.paymentRequest;
      // The id must match the request now pending, so an answer to an earlier one cannot settle
      // it.
      if (!pending || String(pending.id) !== String(body.request_id)) {
        return notFound('The payment request was not found.');
      }
      if (body.status !== 'ACCEPTED' && body.status !== 'REJECTED') {
        return invalid('The status must be ACCEPTED or REJECTED.');
      }
      // A rejection skips the money part and goes straight to clearing the request.
      if (body.status === 'ACCEPTED') {
        const amount = Number(pending.amount ?? 0);
        if (body.member_group_id !== undefined) {
          // member_group_id is the id of the member's own membership, not that of the group, and
          // it is compared with the entry at index 0. Groups the member owns are not searched.
          const group = memberGroups(state, member).find(
            (g) => String(membersOf(g)[0]?.id) === String(body.member_group_id),
          );
          // memberGroups gives copies and the balance is held by the owner, so the owner's record
          // is looked up before anything is debited.
          const found = group ? ownerOf(state, Number(group.id)) : undefined;
          if (!found) return notFound();
          const balances = found.owner.groupBalances;
          const held = balances[String(found.group.id)] ?? { balance: 0 };
          const balance = Number(held.balance ?? 0);
          // A balance equal to the amount is enough. Returning here leaves the request pending, so
          // the member can try again from another source.
          if (balance < amount) return groupRefusal(400, 'AMOUNT_INVALID', 'Not enough balance.');
          balances[String(found.group.id)] = { ...held, balance: balance - amount };
        } else {
          const balance = Number(member.wallet.current_balance ?? 0);
          if (balance < amount) return groupRefusal(400, 'AMOUNT_INVALID', 'Not enough balance.');
          // Without a member_group_id the member's own wallet pays: 50 held and 18.4 due leave
          // 31.6.
          member.wallet.current_balance = round2(balance - amount);
        }
      }
      // Cleared last, after a payment has gone through or been rejected, so the same request
      // cannot be paid twice.
      member.paymentRequest = null;
      return ok({ result: true, status: body.status });
    },
  },
  {
    method: 'GET',
    pattern: 'small_groups/usagelimits',
    member: true,
    handle: ({ member, request }) => {
      const group = ownedGroup(member, request.query.group_id);
      if (!group) return notFound();
      // A group without a stored limit is answered with 0.
      return ok(
        member.groupLimits[String(group.id)] ?? { accumulated_maximum_rated_amount_per_month: 0 },
      );
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/usagelimits',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      const group = ownedGroup(member, body.group_id);
      if (!group) return notFound();
      // The app sends the limit as the text typed.
      const amount = limitAmount(body.accumulated_maximum_rated_amount_per_month);
      // Text that is not a number arrives here as NaN and is refused, as are negative numbers.
      if (!isAmount(amount)) return invalid('The amount is not valid.');
      // A limit equal to the spending is allowed: a group that has spent 103 accepts 103 and
      // refuses 102.
      if (amount < spentThisMonth(group)) {
        return groupRefusal(
          400,
          'INVALID_INPUT',
          'Number must be equal or greater than number.',
          NUMBER_BELOW,
        );
      }
      member.groupLimits[String(group.id)] = { accumulated_maximum_rated_amount_per_month: amount };
      return ok({ result: true });
    },
  },
  {
    method: 'GET',
    pattern: 'small_groups/chart',
    member: true,
    handle: ({ member, request }) => {
      const group = ownedGroup(member, request.query.group_id);
      if (!group) return notFound();
      // The three product lists run parallel to each y array: position 0 is Fuel throughout, so a
      // product has to be added or moved in all of them and in the usage table together.
      return ok({
        dashboard: monthlyUsage(group).map((y) => ({ y })),
        product_info: {
          productColours: ['#0f6fb3', '#f39200', '#39a935'],
          productsDesc: ['Fuel', 'Shop', 'Car wash'],
          products: ['FUEL', 'SHOP', 'WASH'],
        },
      });
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/update_name',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      // The request names the group by its contact_id, not by its id, and only the member's own
      // groups are searched.
      const group = member.groups.find((g) => String(g.contact_id) === String(body.contact_id));
      if (!group) return notFound();
      // The stored kind of the group decides which fields are read, whatever the request says
      // about it.
      if (group.is_company === true) {
        const name = trimmed(body.company_name);
        if (!name) return invalid('The company name is required.');
        group.company_name = name;
        // The display name is kept in step with the company name, as other routes read only name.
        group.name = name;
      } else {
        const first = trimmed(body.first_name);
        const last = trimmed(body.last_name);
        // Both names are checked before either is written, so a refusal leaves the old name whole.
        if (!first || !last) return invalid('First and last name are required.');
        group.first_name = first;
        group.last_name = last;
        group.name = `${first} ${last}`;
      }
      return ok({ result: true });
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/update_email',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      const group = member.groups.find((g) => String(g.contact_id) === String(body.contact_id));
      if (!group) return notFound();
      const email = trimmed(body.email);
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return invalid('The e-mail is not valid.');
      group.email = { address: email };
      return ok({ result: true });
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/setup_auto_topup',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      const group = ownedGroup(member, body.group_id);
      if (!group) return notFound();
      const threshold = body.wallet_balance_threshold;
      const amount = body.top_up_amount;
      // Zero is allowed for both amounts, and a new group starts with zeros; null or text is
      // refused.
      if (!isAmount(threshold) || !isAmount(amount)) return invalid('Amounts are not valid.');
      if (!isGroupCard(member, String(group.id), body.card_selected)) {
        return groupRefusal(400, 'FAILED_TO_SETTING_CARD_NOT_FOUND', 'The card was not found.');
      }
      // Only the two amounts are written, under the names the group list returns; the card serves
      // for the check above.
      group.auto_topup = { threshold, topup_amount: amount };
      return ok({ result: true });
    },
  },
  {
    method: 'POST',
    pattern: 'small_groups/set_chartity',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      const group = ownedGroup(member, body.group_id);
      if (!group) return notFound();
      // Leaving the organisation out of the request stores null, which clears an earlier choice.
      group.charity_organization = (body.charity_organization ?? null) as Json;
      return ok({ result: true });
    },
  },
];
