import type { FriendEntry } from '../../../services/userService';
import { isValidEmail } from '../../../utils/validators';

export type { FriendEntry } from '../../../services/userService';

/** The typed text split at every comma, each piece trimmed: one entry per piece. */
export function splitFriends(text: string): FriendEntry[] {
  return text.split(',').map((piece) => ({ id: '0', email: piece.trim() }));
}

/** Well-formed addresses go out; the others are kept back, marked "ERROR". */
export function partitionFriends(friends: readonly FriendEntry[]): {
  send: FriendEntry[];
  refused: FriendEntry[];
} {
  const send: FriendEntry[] = [];
  const refused: FriendEntry[] = [];
  for (const friend of friends) {
    if (isValidEmail(friend.email)) send.push(friend);
    else refused.push({ ...friend, status: 'ERROR' });
  }
  return { send, refused };
}

/** The answer's rows: entries with an address; anything else in the reply is dropped. */
export function answeredFriends(data: unknown): FriendEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((row): FriendEntry[] => {
    if (typeof row !== 'object' || row === null) return [];
    const { id, email, status } = row as Record<string, unknown>;
    return [
      {
        id: id === undefined || id === null ? '0' : String(id),
        email: typeof email === 'string' ? email : '',
        status: typeof status === 'string' ? status : undefined,
      },
    ];
  });
}
