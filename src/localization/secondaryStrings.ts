// On the phones the app is one bundle: the second table is there from the start.
export * from './secondaryTable';

/** Resolves with what `load` gives once `secondaryStrings` can be read: here, at once. */
export function withSecondaryStrings<T>(load: Promise<T>): Promise<T> {
  return load;
}
