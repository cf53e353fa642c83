// The national post's postal-code lookup, as the stand-in serves it outside the API's base path:
// street lists by postal code, paged by an opaque `page_token`, names in English or Greek, and
// an access token checked on every call.
import type { JsonObject } from './types';

/** Where the lookup lives on the stand-in's origin (outside /mwapi/). */
export const POSTAL_CODE_PATH = '/api/postal-codes/addresses';

/** The stand-in's access token: a harmless 244-character Base64 text, also in .env.example. */
export const POSTAL_CODE_TOKEN =
  'N6RMt95l9QBOmOTUVzyL474rRewsVVVX2yZ9nRU0fx4WTybvt4ofC/rmLU7CrBRhp7ZuSMWAKcCc6IeX1whpvETY6usw' +
  'PovNSFev71yBUHTPMX+yxZU99N05yrNailPCVwtm9zI9i+TVYynNzwzWK55eZU51ezLyjSwrQOYTts630VwhwVKUTxoz' +
  'JS9nqxzyh2MhHlC8k0DpuSUE7BlgWv8tP/lSZN5z4kIQQ4jwZVwX0IE3Pqjy';

type Street = { en: string; el: string };

interface Lookup {
  community: Street;
  /** One list of streets per page, first page first. */
  pages: Street[][];
}

const street = (en: string, el: string): Street => ({ en, el });

// Page tokens carry characters that change meaning in a query unless encoded.
const pageToken = (code: string, page: number) => `${code}/p${page}+k==`;

const LOOKUPS: Record<string, Lookup> = {
  '1065': {
    community: street('Nicosia', 'Λευκωσία'),
    pages: [
      [
        street('Archiepiskopou Makariou III', 'Αρχιεπισκόπου Μακαρίου Γ΄'),
        street('Stasikratous', 'Στασικράτους'),
        street('Themistokli Dervi', 'Θεμιστοκλή Δέρβη'),
      ],
      [
        street('Evagorou', 'Ευαγόρου'),
        street('Diagorou', 'Διαγόρου'),
        street('Mnasiadou', 'Μνασιάδου'),
      ],
      [street('Kallipoleos', 'Καλλιπόλεως'), street('Vyronos', 'Βύρωνος')],
    ],
  },
  '3036': {
    community: street('Limassol', 'Λεμεσός'),
    pages: [[street('Anexartisias', 'Ανεξαρτησίας'), street('Agiou Andreou', 'Αγίου Ανδρέου')]],
  },
};

export interface PostalCodeReply {
  status: number;
  body: JsonObject;
}

/** The reply to one lookup: `query` as received, `authorization` the header's value. */
export function lookupPostalCode(
  query: Record<string, string>,
  authorization: string | undefined,
): PostalCodeReply {
  if (authorization !== POSTAL_CODE_TOKEN) {
    return { status: 401, body: { code: 'UNAUTHORIZED' } };
  }
  const code = query.postal_code ?? '';
  const lookup = LOOKUPS[code];
  if (!/^\d+$/.test(code) || !lookup) {
    return { status: 404, body: { code: 'POSTAL_CODE_NOT_FOUND' } };
  }
  const language = query.lng === 'en' ? 'en' : 'el';
  let page = 1;
  if (query.page_token !== undefined) {
    page = lookup.pages.findIndex((_p, index) => pageToken(code, index + 1) === query.page_token);
    page += 1;
    if (page < 2) return { status: 400, body: { code: 'INVALID_PAGE_TOKEN' } };
  }
  const total = lookup.pages.length;
  const tokens: JsonObject = page < total ? { next_page: pageToken(code, page + 1) } : {};
  return {
    status: 200,
    body: {
      code: 'OK',
      data: {
        // A number, as the real service sends it.
        postal_code: Number(code),
        community: { name: lookup.community[language] },
        addresses: {
          items: lookup.pages[page - 1].map((s) => ({ name: s[language] })),
          paginator: { total_pages: total, current_page: page, tokens },
        },
      },
    },
  };
}
