/*
 * Turns the answer to an invitation into an alert text and three follow-up flags, and decides
 * whether a count still leaves room under a limit. Neither function has side effects: the caller
 * shows the alert, clears the number, reopens the form and reloads the invitations.
 */
import { codeOf, isOk, type MwResult } from '../../../api/MwResponse';
import type { MainTextKey } from '../../../localization/strings';
import { isRecord } from './groupRecords';

/** The list and the detail answer two refusals differently. */
export type InvitingScreen = 'list' | 'detail';

export interface InvitationOutcome {
  text: MainTextKey;
  /** The typed number is forgotten. */
  clearNumber: boolean;
  /** The form opens again. */
  reopen: boolean;
  /** The sent invitations are reloaded in the background. */
  reloadInvitations: boolean;
}

const outcome = (
  text: MainTextKey,
  clearNumber: boolean,
  reopen: boolean,
  reloadInvitations = false,
): InvitationOutcome => ({ text, clearNumber, reopen, reloadInvitations });

export function invitationOutcome(result: MwResult, screen: InvitingScreen): InvitationOutcome {
  if (result instanceof Error) return outcome('EXCEPTION', false, false);
  if (isOk(result)) {
    // Data that is not a record counts as empty and so ends in 'Invite_error'.
    const data = isRecord(result.data) ? result.data : {};
    if (data.result === true) return outcome('Invite_successfull', true, false, true);
    // An "OK" answer may still mean that nothing new was sent: one entry here is enough to report
    // an earlier invitation.
    const pending = data.pending_invitation_set;
    if (Array.isArray(pending) && pending.length > 0) {
      return outcome('Phone_number_has_been_invited', true, true);
    }
    return outcome('Invite_error', false, true);
  }
  const inDetail = screen === 'detail';
  switch (codeOf(result)) {
    case 'FAILED_TO_INVITE_EXITING_MEMBER':
      return outcome('Phone_number_exiting_member', true, inDetail);
    case 'SCHEMA_VALIDATION_FAILED':
      return outcome('Error_invite_validation', true, true);
    case 'FAILED_TO_INVITE_PENDING_MEMBER':
      return outcome('Phone_number_has_been_invited', true, inDetail);
    default:
      return outcome('Invite_error', false, true);
  }
}

/** A present, non-zero limit that the count is still below. */
export function belowLimit(limit: unknown, count: number): boolean {
  // A limit may come as text: '4' becomes 4, while a blank string stays a string and fails the
  // next check instead of becoming 0.
  const max = typeof limit === 'string' && limit.trim() !== '' ? Number(limit) : limit;
  // With a limit of 4, a count of 3 passes and a count of 4 does not.
  return typeof max === 'number' && Number.isFinite(max) && max !== 0 && count < max;
}
