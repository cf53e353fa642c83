const PLAIN_GREEK_CAPITALS: Record<string, string> = {
  '\u0386': '\u0391',
  '\u0388': '\u0395',
  '\u0389': '\u0397',
  '\u038A': '\u0399',
  '\u038C': '\u039F',
  '\u038E': '\u03A5',
  '\u038F': '\u03A9',
};

/** The initials of a name: the first character of each run of ASCII word characters. */
export function getFirstLetter(text?: string | null): string {
  return (text?.match(/\w+/g) ?? []).map((word) => word[0]).join('');
}

/** Upper case without the accents that Greek capitals do not carry. */
export function toUpperCaseGreek(text: string): string;
export function toUpperCaseGreek(text?: string | null): string | undefined;
export function toUpperCaseGreek(text?: string | null): string | undefined {
  if (text === undefined || text === null) return undefined;
  return text.toUpperCase().replace(/[\u0386\u0388-\u038A\u038C\u038E\u038F]/g, (accented) => {
    return PLAIN_GREEK_CAPITALS[accented];
  });
}

// Lone surrogates cannot be percent-encoded; form encoding writes U+FFFD for them.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (unit) =>
    unit.length === 2 ? unit : '\uFFFD',
  );
}

function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** One application/x-www-form-urlencoded query pair. */
export function toQueryParams(key: string, value: string | number): string {
  return `${formEncode(key)}=${formEncode(String(value))}`;
}

/** The image query of a product of the ordering menus. */
export function createEntityImage(productId: string | number): string {
  return `entity=product&entity_id=${encodeURIComponent(wellFormed(String(productId)))}`;
}

/** 32 lower-case hexadecimal digits; identifies a cart line, not a secret. */
export function newGUID(): string {
  let id = '';
  for (let group = 0; group < 8; group += 1) {
    id += Math.floor((1 + Math.random()) * 0x10000)
      .toString(16)
      .substring(1);
  }
  return id;
}
