import type { InboxNotification } from '../../../store';

export const FROM_PUSH = 'push';

/** The launch screen: once a detail lies on it, going back one step would strand the member. */
const LAUNCH_ROUTE = 'FirstPage';

/** A push message names the notification by its id as text; held ids may be numbers. */
export function findNotification(
  list: readonly InboxNotification[] | null | undefined,
  notificationID: string | number,
): InboxNotification | undefined {
  if (!Array.isArray(list)) return undefined;
  const wanted = String(notificationID);
  return list.find((n) => n?.id !== undefined && n.id !== null && String(n.id) === wanted);
}

export function hasBody(
  record: InboxNotification | null | undefined,
): record is InboxNotification & {
  content: string;
} {
  return typeof record?.content === 'string' && record.content.length > 0;
}

/** The record without its body, to show the subject block alone. */
export function withoutBody(record: InboxNotification): InboxNotification {
  const { content: _content, ...rest } = record;
  return rest;
}

/** Subject and date come from the list's record when it has them, else from the shown one. */
export function headingOf(
  param: InboxNotification | undefined,
  shown: InboxNotification,
): { subject: string; sentDate: string | undefined } {
  const subject = param?.subject ?? shown.subject;
  const sentDate = param?.sent_date ?? shown.sent_date;
  return {
    subject: typeof subject === 'string' ? subject : '',
    sentDate: typeof sentDate === 'string' && sentDate !== '' ? sentDate : undefined,
  };
}

interface StackState {
  index: number;
  routes: readonly { key: string; name: string }[];
}

/** Whether the screen `key` lies directly on the launch screen in `state`. */
export function liesOnLaunchScreen(state: StackState | undefined, key: string): boolean {
  if (!state) return false;
  const at = state.routes.findIndex((route) => route.key === key);
  return at > 0 && state.routes[at - 1].name === LAUNCH_ROUTE;
}

/**
 * How the detail is left after a delete or by the system back key: one step back, unless a
 * push-opened detail lies on the launch screen, which has already routed; then to the tabs.
 */
export function leaveByResetting(from: string | undefined, onLaunchScreen: boolean): boolean {
  return from === FROM_PUSH && onLaunchScreen;
}
