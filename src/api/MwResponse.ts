/** The client's own result codes, for outcomes that carry no middleware code. */
export const NETWORK_ISSUE = 'NETWORK_ISSUE';
export const SERVER_UNEXPECTED_ISSUE = 'SERVER_UNEXPECTED_ISSUE';
export const CLIENT_UNEXPECTED_ISSUE = 'CLIENT_UNEXPECTED_ISSUE';

/**
 * The outcome of every middleware request. `code` is "OK" for status 200 only; for another status
 * it is the body's `code` member (absent when the body has none); or one of the client's codes.
 * `data` is the parsed body, an empty record for NETWORK_ISSUE and CLIENT_UNEXPECTED_ISSUE, and
 * the parse error for SERVER_UNEXPECTED_ISSUE.
 */
export interface MwResponse {
  code?: string;
  data: unknown;
}

/** What an action hands back when it caught a failure of its own in place of a reply. */
export type MwResult = MwResponse | Error;

export function isMwRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a reply (not a caught failure) whose code is "OK". */
export function isOk(result: unknown): result is MwResponse & { code: 'OK' } {
  return !(result instanceof Error) && isMwRecord(result) && result.code === 'OK';
}

/** The code of a reply; undefined for a caught failure or a reply without one. */
export function codeOf(result: unknown): string | undefined {
  if (result instanceof Error || !isMwRecord(result)) return undefined;
  return typeof result.code === 'string' ? result.code : undefined;
}

/** Turns whatever was thrown into an Error, so callers get one type for caught failures. */
export function toError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown));
}

/** A short, data-free description of a caught failure for the log. */
export function describeError(thrown: unknown): string {
  if (thrown instanceof Error) return `${thrown.name}: ${thrown.message}`;
  return typeof thrown;
}
