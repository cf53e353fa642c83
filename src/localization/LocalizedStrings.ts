/** The selector methods of a translation object; table keys may not use these names. */
export interface LanguageSelector<Code extends string> {
  /** Makes the table of `code` current. A code without a table leaves the current one. */
  setLanguage(code: Code): void;
  getLanguage(): Code;
  getAvailableLanguages(): Code[];
}

/** A translation object: every table key reads as its entry in the current language. */
export type LocalizedStringsOf<Table extends object, Code extends string> = Readonly<Table> &
  LanguageSelector<Code>;

const RESERVED_NAMES: readonly string[] = ['setLanguage', 'getLanguage', 'getAvailableLanguages'];

class LocalizedStringsImpl<
  Table extends object,
  Code extends string,
> implements LanguageSelector<Code> {
  readonly #tables: Readonly<Record<Code, Table>>;
  readonly #codes: Code[];
  #current: Code;

  constructor(tables: Record<Code, Table>) {
    const codes = Object.keys(tables) as Code[];
    if (codes.length === 0) {
      throw new Error('LocalizedStrings needs at least one table');
    }
    this.#tables = tables;
    this.#codes = codes;
    // Before any selection the first table in the record is current.
    this.#current = codes[0];

    const keys = new Set<string>();
    for (const code of codes) {
      for (const key of Object.keys(tables[code])) {
        keys.add(key);
      }
    }
    for (const key of keys) {
      if (RESERVED_NAMES.includes(key)) {
        throw new Error(`LocalizedStrings: "${key}" cannot be a table key`);
      }
      Object.defineProperty(this, key, {
        enumerable: true,
        get: () => (this.#tables[this.#current] as Record<string, unknown>)[key],
      });
    }
  }

  setLanguage(code: Code): void {
    if (Object.prototype.hasOwnProperty.call(this.#tables, code)) {
      this.#current = code;
    }
  }

  getLanguage(): Code {
    return this.#current;
  }

  getAvailableLanguages(): Code[] {
    return [...this.#codes];
  }
}

type LocalizedStringsConstructor = new <Table extends object, Code extends string>(
  tables: Record<Code, Table>,
) => LocalizedStringsOf<Table, Code>;

/**
 * Builds a translation object over tables keyed by language code, e.g.
 * `new LocalizedStrings({ ENG: english, ELL: greek })`. Tables are read, never copied or
 * changed, so entries come back exactly as stored.
 */
export const LocalizedStrings = LocalizedStringsImpl as unknown as LocalizedStringsConstructor;
