// Which sign-in may still take over. Each try to sign in (the form, Facebook, the SMS code, a
// registration) is an attempt of the screen visit that started it; a newer attempt, or leaving
// that screen, retires it. A retired attempt's reply must store no token, load nothing and lead
// nowhere, however late it comes.

export interface SignInAttempt {
  readonly id: number;
}

let current = 0;

/** Starts an attempt; the one running before it is retired. */
export function startSignInAttempt(): SignInAttempt {
  current += 1;
  return { id: current };
}

export function isCurrentSignInAttempt(attempt: SignInAttempt): boolean {
  return attempt.id === current;
}

/** The screen that started `attempt` was left: nothing of it may follow. */
export function retireSignInAttempt(attempt: SignInAttempt): void {
  if (attempt.id === current) current += 1;
}

/** A promise that never settles: what a retired attempt's caller waits on. */
export function dropped<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

/**
 * What `pending` settles to, handed on only while `attempt` is current; for a retired attempt it
 * never settles, so the caller goes no further.
 */
export async function forAttempt<T>(attempt: SignInAttempt, pending: Promise<T>): Promise<T> {
  let outcome: { value: T } | { error: unknown };
  try {
    outcome = { value: await pending };
  } catch (error) {
    outcome = { error };
  }
  if (!isCurrentSignInAttempt(attempt)) {
    console.warn('[sign-in] a reply of a retired attempt was dropped');
    return dropped<T>();
  }
  if ('error' in outcome) throw outcome.error;
  return outcome.value;
}
