/*
 * Reads and edits the signed-in member's `participant` record in the shared state: profile,
 * language and address list. Handlers check the body first and write last, so a refused request
 * leaves the record as it was. Address edits build a new list with `storedAddress` and put it in
 * `addresses_set`; adding and editing answer with that whole list, removing with a plain OK.
 */
import { ok, refuse, type Route } from '../router';
import type { Json, JsonObject, Member, State } from '../types';
import { bodyOf, freshToken, numberOf, text } from './shared';

const LANGUAGES = ['ENG', 'ELL'];
const ADDRESS_LINES = [
  'apartment_number',
  'street_name',
  'street_number',
  'postal_code',
  'town_city',
] as const;

function addresses(member: Member): JsonObject[] {
  const list = member.participant.addresses_set;
  // This is the stored array itself, so callers must build a new one rather than change it in
  // place.
  return Array.isArray(list) ? (list as JsonObject[]) : [];
}

/** The member's one address of where the phone was, which is replaced rather than added. */
const CURRENT_LOCATION = 'CUSTOM3';

/** An id no address of the member has yet. */
function nextAddressId(list: JsonObject[]): number {
  // Ids 3 and 7 give 8, and an empty list gives 1. An id that is not numeric counts as 0.
  return list.reduce((top, a) => Math.max(top, numberOf(a.id) ?? 0), 0) + 1;
}

/** A type of its own for an address sent without one; CUSTOM3 stays the current location's. */
function freeType(list: JsonObject[]): string {
  const used = new Set(list.map((a) => a.type));
  // With CUSTOM1 and CUSTOM2 taken, the result is CUSTOM4. The loop ends because the list holds
  // finitely many types.
  for (let n = 1; ; n += 1) {
    const type = `CUSTOM${n}`;
    if (type !== CURRENT_LOCATION && !used.has(type)) return type;
  }
}

/** The stored form of an address: lines as text, the position as decimal text. */
function storedAddress(body: JsonObject, id: Json, addInfo: string, type: string): JsonObject {
  // Built from scratch, so fields of the body not named here are dropped and a missing line
  // becomes "".
  const address: JsonObject = { id, type };
  for (const line of ADDRESS_LINES) address[line] = text(body[line]);
  // Each coordinate falls back to its `udf_string` field on its own. The position is stored only
  // when both are found, because half a position is no use.
  const latitude = numberOf(body.latitude) ?? numberOf(body.udf_string_1);
  const longitude = numberOf(body.longitude) ?? numberOf(body.udf_string_2);
  if (latitude !== null && longitude !== null) {
    address.udf_string_1 = String(latitude);
    address.udf_string_2 = String(longitude);
  }
  address.add_info = addInfo;
  return address;
}

function maxAddresses(state: State): number {
  // A configured 0 is kept as 0; the default applies only when the setting is missing or not a
  // number.
  return numberOf(state.appConfig.max_addresses) ?? 8;
}

function isDayMonth(value: Json | undefined, withYear: boolean): boolean {
  const record = bodyOf(value);
  const day = numberOf(record.day);
  const month = numberOf(record.month);
  if (day === null || month === null || day < 1 || day > 31 || month < 1 || month > 12) {
    return false;
  }
  const year = numberOf(record.year);
  // Without `withYear` the year is ignored. With it, 1901 is the first year accepted and the
  // current year the last.
  return !withYear || (year !== null && year > 1900 && year <= new Date().getFullYear());
}

function updateProfile(member: Member, body: JsonObject) {
  // The checks all come before the first write, so a bad gender cannot leave a half-saved profile.
  // A field sent as null is still checked, and fails.
  if ('name_day' in body && !isDayMonth(body.name_day, false)) {
    return refuse(400, 'INVALID_INPUT');
  }
  if ('date_of_birth' in body && !isDayMonth(body.date_of_birth, true)) {
    return refuse(400, 'INVALID_INPUT');
  }
  if ('gender' in body && !['MALE', 'FEMALE'].includes(text(body.gender))) {
    return refuse(400, 'INVALID_INPUT');
  }
  const profile = member.participant;
  for (const field of ['first_name', 'last_name', 'middle_name'] as const) {
    // Absent fields keep their old value, while a field that is present overwrites it as sent.
    if (field in body) profile[field] = body[field];
  }
  for (const field of ['gender', 'name_day', 'date_of_birth', 'email'] as const) {
    // `emailOf` in the shared helpers finds the address only when `email` is a record with an
    // `email` field of its own.
    if (field in body) profile[field] = body[field];
  }
  return ok({ code: 'OK' });
}

export const participantRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v2/participant',
    member: true,
    handle: ({ member }) => ok({ profile: member.participant }),
  },
  {
    method: 'PUT',
    pattern: 'v2/participant',
    member: true,
    handle: ({ member, request }) => updateProfile(member, bodyOf(request.body)),
  },
  {
    method: 'POST',
    pattern: 'v2/participant/language',
    member: true,
    handle: ({ member, request }) => {
      const code = text(bodyOf(request.body).preferred_language);
      if (!LANGUAGES.includes(code)) return refuse(400, 'FAILED_TO_UPDATE_LANGUAGE');
      member.participant.preferred_language = code;
      return ok({ code: 'OK' });
    },
  },
  {
    method: 'POST',
    pattern: 'v2/participant/addresses',
    member: true,
    handle: ({ state, member, request }) => {
      const body = bodyOf(request.body);
      if (text(body.street_name) === '') return refuse(400, 'FAILED_TO_UPDATE_ADDRESS');
      const list = addresses(member);
      const type = text(body.type) || freeType(list);
      // The current-location address is one per member: it replaces the last one held and is
      // taken also at the address limit.
      if (type === CURRENT_LOCATION) {
        // The loop runs to the end, so the last match wins if several are held.
        let index = -1;
        list.forEach((a, i) => {
          if (a.type === CURRENT_LOCATION) index = i;
        });
        if (index >= 0) {
          const held = list[index];
          // The replacement keeps the held id and `add_info`, so references to the address stay
          // valid.
          const next = list.map((a, i) =>
            i === index
              ? storedAddress(body, held.id ?? nextAddressId(list), text(held.add_info), type)
              : a,
          );
          member.participant.addresses_set = next;
          return ok(next);
        }
      } else if (list.length >= maxAddresses(state)) {
        return refuse(400, 'MAX_ADDRESSES_REACHED');
      }
      // Reached by ordinary types below the limit, and by a first current location at any list
      // length.
      const added = storedAddress(body, nextAddressId(list), freshToken(`addr-${member.id}`), type);
      const next = [...list, added];
      member.participant.addresses_set = next;
      return ok(next);
    },
  },
  {
    // The edit names the address by `id` (its add_info, or its own id), else by its type.
    method: 'PUT',
    pattern: 'v2/participant/addresses',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      const list = addresses(member);
      // The id may come as a number or as text; both are compared as text.
      const id = body.id === undefined || body.id === null ? '' : String(body.id);
      const index =
        id !== ''
          ? list.findIndex((a) => a.add_info === id || String(a.id) === id)
          : list.findIndex((a) => a.type === text(body.type));
      // A type is needed even when the id found the address, because `storedAddress` writes it
      // from the body.
      if (index < 0 || text(body.type) === '') return refuse(400, 'FAILED_TO_UPDATE_ADDRESS');
      // The address keeps its place, its id and its `add_info`; a token is made only if it had
      // none.
      const next = list.map((a, i) =>
        i === index
          ? storedAddress(
              body,
              a.id ?? nextAddressId(list),
              text(a.add_info) || freshToken('addr'),
              text(body.type),
            )
          : a,
      );
      member.participant.addresses_set = next;
      return ok(next);
    },
  },
  {
    method: 'DELETE',
    pattern: 'v2/participant/addresses',
    member: true,
    handle: ({ member, request }) => {
      // The one address of that type whose lines match every line the body carries goes.
      const body = bodyOf(request.body);
      const type = text(body.type);
      const list = addresses(member);
      // A line missing from the body matches anything, so a body with just a type picks the first
      // address of that type.
      const index = list.findIndex(
        (a) =>
          a.type === type &&
          ADDRESS_LINES.every((line) => !(line in body) || text(a[line]) === text(body[line])),
      );
      if (type === '' || index < 0) return refuse(400, 'FAILED_TO_REMOVE_ADDRESS');
      // Filtering by position removes one address even when another is identical.
      const next = list.filter((_a, i) => i !== index);
      member.participant.addresses_set = next;
      return ok({ code: 'OK' });
    },
  },
];
