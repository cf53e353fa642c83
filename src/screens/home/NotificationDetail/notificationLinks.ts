import { communicationService } from '../../../platform/communication';

const CALENDAR_AT = 'content://com.android.calendar/time/';
const DATE_MARK = 'date://';
const PHONE_MARK = 'phone://';

// A system error can quote the address, and so a phone number: log only its kind.
const errorKind = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** What a link text of a notification page leads to. */
export type LinkAction =
  | { kind: 'calendar'; address: string }
  | { kind: 'dial'; phoneNumber: string }
  | { kind: 'browser'; url: string }
  | { kind: 'none'; why: string };

// A missing or empty part counts 0.
const partOf = (pieces: string[], at: number): number => Number(pieces[at] || 0);

/**
 * Milliseconds since the epoch of "D/M/Y[ H:M:S]", read as UTC; undefined when the date cannot
 * be read. Pieces after the time are ignored.
 */
export function calendarMillisOf(dateText: string): number | undefined {
  const [datePiece, timePiece = ''] = dateText.split(' ');
  const date = datePiece.split('/');
  const time = timePiece.split(':');
  const millis = Date.UTC(
    Number(date[2]),
    Number(date[1]) - 1,
    Number(date[0]),
    partOf(time, 0),
    partOf(time, 1),
    partOf(time, 2),
  );
  return Number.isFinite(millis) ? millis : undefined;
}

/**
 * The rules for a posted link text, first match wins: a text holding "date://" opens the
 * calendar, one holding "phone://" the dialler, an http(s) address the browser. Anything else
 * opens nothing: handing unknown schemes to the system would let a message start any app.
 */
export function linkActionOf(text: string): LinkAction {
  const dateAt = text.indexOf(DATE_MARK);
  if (dateAt >= 0) {
    const rest = text.slice(dateAt + DATE_MARK.length);
    if (rest === '') return { kind: 'none', why: 'an empty date link' };
    const millis = calendarMillisOf(rest);
    if (millis === undefined) return { kind: 'none', why: 'a date link that cannot be read' };
    return { kind: 'calendar', address: `${CALENDAR_AT}${millis}` };
  }
  const phoneAt = text.indexOf(PHONE_MARK);
  if (phoneAt >= 0) {
    const phoneNumber = text.slice(phoneAt + PHONE_MARK.length).trim();
    if (phoneNumber === '') return { kind: 'none', why: 'a phone link without a number' };
    return { kind: 'dial', phoneNumber };
  }
  if (text.startsWith('http://') || text.startsWith('https://')) {
    return { kind: 'browser', url: text };
  }
  return { kind: 'none', why: 'a link of another kind' };
}

/** Applies the link rules to `text`; failures are logged (never the text) and go no further. */
export async function openLinkByCommunicationLib(text: string): Promise<void> {
  try {
    const action = linkActionOf(text);
    switch (action.kind) {
      case 'calendar':
        await communicationService.openCalendar(action.address);
        return;
      case 'dial':
        await communicationService.dial(action.phoneNumber);
        return;
      case 'browser':
        await communicationService.openBrowser(action.url);
        return;
      default:
        console.log(`[links] nothing opened for ${action.why}`);
    }
  } catch (error) {
    console.warn(`[links] opening a link failed: ${errorKind(error)}`);
  }
}

/**
 * Receives a message of the notification page. The system is asked whether it can open the
 * text, as the rules expect, but its answer does not decide: only a failed question drops it.
 */
export async function openLink(message: unknown): Promise<void> {
  const text = String(message);
  try {
    await communicationService.canOpenURL(text);
  } catch (error) {
    console.warn(`[links] a link was dropped: ${errorKind(error)}`);
    return;
  }
  await openLinkByCommunicationLib(text);
}
