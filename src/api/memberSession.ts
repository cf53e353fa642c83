// Which signed-in member requests belong to. A sign-in starts a new session; logout and the
// expired sign-in end one. A reply to a request of an ended session must not reach the store,
// and what the actions hold in memory for a member is forgotten with the session.

let current = 0;
const resets = new Set<() => void>();

/** The session running now; a request keeps it to check its reply against. */
export function memberSession(): number {
  return current;
}

export function isCurrentSession(session: number): boolean {
  return session === current;
}

/** Runs `reset` whenever a session ends (busy flags, held values of a member). */
export function onMemberSessionEnd(reset: () => void): void {
  resets.add(reset);
}

/** Ends the running session and starts the next: replies still on their way are dropped. */
export function newMemberSession(): void {
  current += 1;
  for (const reset of resets) {
    try {
      reset();
    } catch (error) {
      console.warn(
        `[session] a reset failed: ${error instanceof Error ? error.name : typeof error}`,
      );
    }
  }
}
