/**
 * The texts that the Greek tables keep in English. On a Greek screen a screen reader reads them
 * with its Greek voice unless they are marked as English, so the kit's texts ask here.
 */

const tables: object[] = [];
let known: Set<string> | undefined;

const GREEK = /[\u0370-\u03ff\u1f00-\u1fff]/;
const LATIN_WORD = /[A-Za-z]{2}/;

// Letters and single spaces only: "Your order number: 25" matches "Your order number:".
const lettersOf = (text: string) =>
  text
    .replace(/[^\p{L}]+/gu, ' ')
    .trim()
    .replace(/\s+/g, ' ');

/** Adds a Greek table whose English entries are to be marked; read on first use. */
export function addGreekTable(table: object): void {
  tables.push(table);
  known = undefined;
}

function collect(): Set<string> {
  const found = new Set<string>();
  for (const table of tables) {
    for (const value of Object.values(table)) {
      if (typeof value === 'string' && LATIN_WORD.test(value) && !GREEK.test(value)) {
        found.add(lettersOf(value));
      }
    }
  }
  return found;
}

/** Whether a drawn text is one of the Greek tables' English entries (numbers aside). */
export function isEnglishOnly(text: string): boolean {
  if (!LATIN_WORD.test(text) || GREEK.test(text)) return false;
  known ??= collect();
  return known.has(lettersOf(text));
}
