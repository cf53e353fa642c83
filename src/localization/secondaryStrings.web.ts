import { onDemand } from '../components/LazyScreen/onDemand';
import type { secondaryStrings as SecondaryStringsObject } from './secondaryTable';

export type { SecondaryStringKey, SecondaryTable } from './secondaryTable';

// On the web the second table is a chunk of its own: the landing page reads none of it, and the
// several areas that do would otherwise pull it into the start-up bundle. Each area's loader
// waits for it, so it is built before the first screen that reads it is drawn; a failed download
// is fetched again the next time an area asks for it.
type SecondaryStrings = typeof SecondaryStringsObject;

const chunk = onDemand(() => import('./secondaryTable'));

let table: SecondaryStrings | undefined;

async function loadTable(): Promise<void> {
  table = (await chunk.load()).secondaryStrings;
}

/** Resolves with what `load` gives once `secondaryStrings` can be read. */
export async function withSecondaryStrings<T>(load: Promise<T>): Promise<T> {
  const [loaded] = await Promise.all([load, loadTable()]);
  return loaded;
}

/** The second table; readable once an area's loader has brought it. */
export const secondaryStrings = new Proxy({} as SecondaryStrings, {
  get(_target, key) {
    if (!table) throw new Error('secondaryStrings was read before its table arrived');
    const value: unknown = Reflect.get(table, key);
    // Its methods read the object's own private state.
    return typeof value === 'function' ? value.bind(table) : value;
  },
});
