/*
 * Keeps the members' payment cards and plays the gateway through which cards are added or updated.
 * `openPage` stores a session and answers with a page that posts itself to the gateway address;
 * the form served there sends the card to `jcc/complete/:session`, where `complete` finds the
 * member through the session and writes to their own entries or to a group's. A card can appear
 * twice in an entry, in `cards_set` and as `default_card`, so a change has to keep both in step.
 */
import { ok, refuse, type Route } from '../router';
import type { CardSession, Json, JsonObject, Member, Reply, State } from '../types';
import { allCards, bodyOf, freshToken, text } from './shared';

const DEFAULT_HOST = '127.0.0.1:8443';

function cardsReply(member: Member): Reply {
  const body: JsonObject = { cards: member.cardEntries };
  // Without a top-up rule the preferences key is left out altogether, not sent as null.
  if (member.autoTopUp) {
    body.recurring_payments_preferences = { wallet_top_up_rules: member.autoTopUp };
  }
  return ok(body);
}

/**
 * An entry without a proper list counts as having no cards. Otherwise this is the stored array
 * itself, so a change to a card in it changes the state.
 */
function cardsOf(entry: JsonObject): JsonObject[] {
  return Array.isArray(entry.cards_set) ? (entry.cards_set as JsonObject[]) : [];
}

/**
 * Compares as text, so 7 and "7" are the same id. A missing first id matches nothing; without that
 * test two missing ids would both read "undefined" and match.
 */
function sameId(a: Json | undefined, b: Json | undefined): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/**
 * What a prepare request answers: like a real gateway hand-over, a page that posts the session
 * to the gateway (here the stand-in itself, outside /mwapi/) as soon as it loads.
 */
function launchPage(host: string, session: CardSession): string {
  // `GATEWAY_PATH` is declared further down, which works because this runs only on a request,
  // after the module has loaded.
  const action = `http://${host}${GATEWAY_PATH}${session.id}`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card gateway</title></head><body>
<form id="launch" method="post" action="${action}">
<noscript><button type="submit">Continue to the card gateway</button></noscript>
</form>
<script>document.getElementById('launch').submit();</script>
</body></html>`;
}

/**
 * The demo gateway page, served from the stand-in's own origin: its form tells the stand-in the
 * card and posts the outcome to the app (the web view's channel, or the parent window on web).
 */
export function gatewayFormPage(session: CardSession): string {
  // `JSON.stringify` adds the quotes that make this a string literal in the page's script. The
  // path has no host, so the form posts back to the origin that served it.
  const completeUrl = JSON.stringify(`/mwapi/jcc/complete/${session.id}`);
  const title = session.kind === 'add' ? 'Add a card' : 'Update your card';
  // The page's script reports to the web view if there is one, else to a parent window, and to
  // nobody when the page stands alone. It sends the `message` of a success or the `code` of a
  // refusal.
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font-family:sans-serif;margin:16px}label{display:block;margin:8px 0}input{width:100%;padding:8px;box-sizing:border-box}button{margin-top:12px;padding:10px 16px}</style>
</head><body>
<h2>${title}</h2>
<p>Demo card gateway: no real card is charged.</p>
<form id="card">
<label>Card holder <input name="holder" value="DEMO MEMBER" autocomplete="off" data-testid="jcc.holder"></label>
<label>Card number <input name="number" value="4000000000000002" inputmode="numeric" autocomplete="off" data-testid="jcc.number"></label>
<label>Expiry month <input name="month" value="12" inputmode="numeric" data-testid="jcc.month"></label>
<label>Expiry year <input name="year" value="2030" inputmode="numeric" data-testid="jcc.year"></label>
<button type="submit" data-testid="jcc.submit">Confirm</button>
</form>
<script>
(function () {
  function tell(message) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
  }
  document.getElementById('card').addEventListener('submit', function (event) {
    event.preventDefault();
    var form = event.target;
    fetch(${completeUrl}, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        holder: form.holder.value, number: form.number.value,
        month: form.month.value, year: form.year.value
      })
    }).then(function (r) { return r.json(); }).then(function (reply) { tell(reply.message || reply.code || ''); });
  });
})();
</script>
</body></html>`;
}

/** Where the gateway pages are served, outside the API's base path. */
export const GATEWAY_PATH = '/jcc/gateway/';

/** The open session a gateway page address names, if any. */
export function gatewaySession(state: State, sessionId: string): CardSession | undefined {
  // A completed session has been taken out of the list, so its page address finds nothing.
  return state.cardSessions.find((s) => s.id === sessionId);
}

// The Host header comes from outside; anything but a plain host and port is not used.
function hostOf(headers: Record<string, string>): string {
  // The value goes unescaped into the form's `action`. "localhost:8443" and "[::1]:8443" pass,
  // while a missing host or one with a slash, quote or space gives `DEFAULT_HOST`.
  const host = headers.host ?? '';
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9a-fA-F:]+\](:\d{1,5})?$/.test(host)
    ? host
    : DEFAULT_HOST;
}

/** The card entries a page or removal works on: the member's own, or one group's. */
export function entriesOf(member: Member, groupId?: string): JsonObject[] {
  // The group's list is created and stored on first use, so what `complete` pushes into the
  // returned array stays with the member.
  if (groupId === undefined) return member.cardEntries;
  member.groupCards[groupId] ??= [];
  return member.groupCards[groupId];
}

function cardsIn(entries: JsonObject[]): JsonObject[] {
  return entries.flatMap(cardsOf);
}

/** Opens a gateway page for the member's cards, or for those of the group `groupId`. */
export function openPage(
  state: State,
  member: Member,
  headers: Record<string, string>,
  kind: CardSession['kind'],
  cardId?: string,
  groupId?: string,
): Reply {
  // `cardId` and `groupId` are set only when given: `entriesOf` takes an undefined group as the
  // member's own cards. Whether the card exists is not checked here but by the caller, and again
  // in `complete`.
  const session: CardSession = { id: freshToken('jcc'), memberId: member.id, kind };
  if (cardId !== undefined) session.cardId = cardId;
  if (groupId !== undefined) session.groupId = groupId;
  state.cardSessions.push(session);
  return ok(launchPage(hostOf(headers), session));
}

/**
 * Finishes a session by adding a card or changing an expiry date. An unknown session, or one whose
 * member is gone, is refused before the input is looked at.
 */
function complete(state: State, sessionId: string, body: JsonObject): Reply {
  const index = state.cardSessions.findIndex((s) => s.id === sessionId);
  const session = state.cardSessions[index];
  const member = session && state.members.find((m) => m.id === session.memberId);
  if (!session || !member) return refuse(404, 'OBJECT_NOT_FOUND');
  // Spaces are removed and a single-digit month is padded: "4000 0000 0000 0002" becomes 16 digits
  // and "3" becomes "03", while "13" is refused.
  const number = text(body.number).replace(/\s+/g, '');
  const month = text(body.month).padStart(2, '0');
  const year = text(body.year);
  if (!/^\d{12,19}$/.test(number) || !/^(0[1-9]|1[0-2])$/.test(month) || !/^\d{4}$/.test(year)) {
    return refuse(400, 'INVALID_INPUT');
  }
  // Done after the input checks, so a typing error leaves the session open for another try. From
  // here on it is used up, even if the card turns out to be missing or already held.
  state.cardSessions.splice(index, 1);
  const lastDigits = number.slice(-4);
  const entries = entriesOf(member, session.groupId);
  if (session.kind === 'update') {
    const card = cardsIn(entries).find((c) => sameId(c.id, session.cardId));
    if (!card) return refuse(404, 'OBJECT_NOT_FOUND');
    for (const entry of entries) {
      // The default may be a separate object with the same id as the one in the list, so both
      // places are searched and updated.
      for (const held of [...cardsOf(entry), bodyOf(entry.default_card)]) {
        if (sameId(held.id, card.id)) {
          held.expiration_month = month;
          held.expiration_year = year;
        }
      }
    }
    return ok({ message: 'JCC_UPDATE_CARD_SUCCESS' });
  }
  // Cards are told apart by their last four digits alone, so another number ending in 0002 counts
  // as already held. The reply is a 200 and nothing is added.
  if (cardsIn(entries).some((c) => c.last_digits === lastDigits)) {
    return ok({ message: 'JCC_CARD_ALREADY' });
  }
  const card: JsonObject = {
    id: freshToken(`card-${member.id}`),
    card_holder_name: text(body.holder).toUpperCase() || 'CARD HOLDER',
    last_digits: lastDigits,
    expiration_month: month,
    expiration_year: year,
    card_type: number.startsWith('5') ? 'MASTERCARD' : 'VISA',
  };
  const first = entries[0];
  if (!first) {
    // The first card opens the entry and becomes its default; the same object sits in both places.
    entries.push({
      payment_preference: { alternative_code: 'JCC', name: 'Debit or credit card' },
      default_card: card,
      cards_set: [card],
    });
  } else {
    first.cards_set = [...cardsOf(first), card];
    // A later card becomes the default only when the entry has none.
    if (!bodyOf(first.default_card).id) first.default_card = card;
  }
  return ok({ message: 'JCC_ADD_CARD_SUCCESS' });
}

/** A group card: removing its default lets the next card of the entry take its place. */
function removeGroupCard(member: Member, cardId: string): Reply {
  for (const entries of Object.values(member.groupCards)) {
    for (const entry of entries) {
      // Stops at the first entry that holds the card; other groups are left as they are.
      if (!cardsOf(entry).some((c) => sameId(c.id, cardId))) continue;
      const rest = cardsOf(entry).filter((c) => !sameId(c.id, cardId));
      entry.cards_set = rest;
      if (sameId(bodyOf(entry.default_card).id, cardId)) entry.default_card = rest[0] ?? null;
      return ok({ code: 'OK' });
    }
  }
  return refuse(404, 'OBJECT_NOT_FOUND');
}

/**
 * Looks among the member's own cards first and turns to the group cards only when the id is not
 * there.
 */
function removeCard(member: Member, cardId: string): Reply {
  if (!allCards(member).some((c) => sameId(c.id, cardId))) return removeGroupCard(member, cardId);
  const primary = bodyOf(member.cardEntries[0]?.default_card);
  // The default of the first entry cannot be removed: the member has to make another card the
  // default first. Defaults of later entries are replaced by the next card, or by null when none
  // is left.
  if (sameId(primary.id, cardId)) return refuse(400, 'FAILED_TO_REMOVE_DEFAULT_CARD');
  for (const entry of member.cardEntries) {
    const rest = cardsOf(entry).filter((c) => !sameId(c.id, cardId));
    entry.cards_set = rest;
    if (sameId(bodyOf(entry.default_card).id, cardId)) entry.default_card = rest[0] ?? null;
  }
  return ok({ code: 'OK' });
}

/**
 * Changes the default only inside the entry that holds the card, and only among the member's own
 * entries. A group card or a missing id is refused.
 */
function setDefault(member: Member, body: JsonObject): Reply {
  const entry = member.cardEntries.find((e) => cardsOf(e).some((c) => sameId(c.id, body.id)));
  const card = entry && cardsOf(entry).find((c) => sameId(c.id, body.id));
  if (!entry || !card) return refuse(400, 'FAILED_TO_SET_DEFAULT_CARD');
  entry.default_card = card;
  return ok({ code: 'OK' });
}

export const cardRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'payments/cards',
    member: true,
    handle: ({ member }) => cardsReply(member),
  },
  {
    method: 'DELETE',
    pattern: 'payments/cards/:id',
    member: true,
    handle: ({ member, params }) => removeCard(member, params.id),
  },
  {
    method: 'POST',
    pattern: 'setup_default_card',
    member: true,
    handle: ({ member, request }) => setDefault(member, bodyOf(request.body)),
  },
  {
    method: 'POST',
    pattern: 'jcc/prepare_add_cards',
    member: true,
    handle: ({ state, member, request }) => openPage(state, member, request.headers, 'add'),
  },
  {
    method: 'POST',
    pattern: 'jcc/prepare_update_cards/:id',
    member: true,
    // The card is checked before a session is opened, so an unknown id leaves nothing behind in
    // the state.
    handle: ({ state, member, request, params }) =>
      allCards(member).some((c) => sameId(c.id, params.id))
        ? openPage(state, member, request.headers, 'update', params.id)
        : refuse(404, 'OBJECT_NOT_FOUND'),
  },
  {
    // Called by the gateway page itself; the one-time page id stands in for the member.
    method: 'POST',
    pattern: 'jcc/complete/:session',
    member: false,
    handle: ({ state, params, request }) => complete(state, params.session, bodyOf(request.body)),
  },
];
