/** Code fetched when first needed: on the web build, a chunk of its own. */
export interface OnDemand<T> {
  /** The module; fetched once and shared, tried again once by itself when a download fails. */
  load(): Promise<T>;
  /** The module once it has arrived. */
  current(): T | undefined;
  /** Calls `listener` when the module arrives, whoever asked for it; returns the unsubscribe. */
  onArrival(listener: (module: T) => void): () => void;
}

const known: OnDemand<unknown>[] = [];

/**
 * One on-demand module. A failed download is not kept: the next `load` fetches again (Metro's
 * loader forgets a failed chunk too), so a Try again really downloads.
 */
export function onDemand<T>(fetch: () => Promise<T>): OnDemand<T> {
  let arrived: { module: T } | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<(module: T) => void>();
  const chunk: OnDemand<T> = {
    load() {
      if (arrived) return Promise.resolve(arrived.module);
      pending ??= fetch()
        // A phone's network often drops one request and answers the next.
        .catch(() => fetch())
        .then(
          (module) => {
            arrived = { module };
            listeners.forEach((listener) => listener(module));
            return module;
          },
          (error: unknown) => {
            pending = undefined;
            throw error;
          },
        );
      return pending;
    },
    current: () => arrived?.module,
    onArrival(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  known.push(chunk);
  return chunk;
}

/**
 * Fetches every on-demand module not yet here, one after the other so that the member's own
 * requests keep most of a slow line. A failure is left for the on-demand path to meet.
 */
export async function fetchAllInBackground(): Promise<void> {
  // An area that arrives makes the modules it draws with known: they are fetched after it.
  for (let i = 0; i < known.length; i += 1) {
    const chunk = known[i];
    if (chunk.current() !== undefined) continue;
    try {
      await chunk.load();
    } catch {
      // Opened later, the screen fetches it again and says so if it still fails.
    }
  }
}
