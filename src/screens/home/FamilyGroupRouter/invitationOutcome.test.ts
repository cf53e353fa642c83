/*
 * Checks how the answer to an invitation is mapped to an alert text and follow-up flags, once for
 * the list and once for the detail. One table holds the list's expectations and the detail's table
 * is derived from it, so a case added to the first runs for both screens. The reload flag has its
 * own column and is merged back in just before each comparison.
 */
import type { MwResult } from '../../../api/MwResponse';
import { invitationOutcome, type InvitationOutcome } from './invitationOutcome';

/**
 * The last boolean is the expected `reloadInvitations`; with the third element it makes up one
 * full outcome.
 */
type Row = [string, MwResult, Omit<InvitationOutcome, 'reloadInvitations'>, boolean];

const ok = (data: unknown): MwResult => ({ code: 'OK', data });
const refused = (code: string): MwResult => ({ code, data: { code } });

// text, held number cleared, form opened again: the list's answers
const LIST: Row[] = [
  [
    'a sent invitation',
    ok({ result: true }),
    { text: 'Invite_successfull', clearNumber: true, reopen: false },
    true,
  ],
  [
    'an earlier pending invitation',
    ok({ result: false, pending_invitation_set: [{ id: 1 }] }),
    { text: 'Phone_number_has_been_invited', clearNumber: true, reopen: true },
    false,
  ],
  [
    '"OK" with nothing sent',
    ok({}),
    { text: 'Invite_error', clearNumber: false, reopen: true },
    false,
  ],
  [
    'an existing member',
    refused('FAILED_TO_INVITE_EXITING_MEMBER'),
    { text: 'Phone_number_exiting_member', clearNumber: true, reopen: false },
    false,
  ],
  [
    'a failed validation',
    refused('SCHEMA_VALIDATION_FAILED'),
    { text: 'Error_invite_validation', clearNumber: true, reopen: true },
    false,
  ],
  [
    'a pending member',
    refused('FAILED_TO_INVITE_PENDING_MEMBER'),
    { text: 'Phone_number_has_been_invited', clearNumber: true, reopen: false },
    false,
  ],
  [
    'another code',
    refused('MAX_MEMBERS_REACHED'),
    { text: 'Invite_error', clearNumber: false, reopen: true },
    false,
  ],
  [
    'an exception',
    new Error('boom'),
    { text: 'EXCEPTION', clearNumber: false, reopen: false },
    false,
  ],
];

// The detail opens the form again after the two refusals the list leaves closed.
const DETAIL: Row[] = LIST.map(([label, result, expected, reload]): Row => {
  const code = result instanceof Error ? undefined : result.code;
  // The exception row has an undefined code here, so it matches neither refusal and keeps its
  // expectation.
  const differs =
    code === 'FAILED_TO_INVITE_EXITING_MEMBER' || code === 'FAILED_TO_INVITE_PENDING_MEMBER';
  // The spread makes a copy, so the list's own row keeps `reopen: false`.
  return [label, result, differs ? { ...expected, reopen: true } : expected, reload];
});

describe('invitation outcomes', () => {
  it.each(LIST)('on the list: %s', (_label, result, expected, reload) => {
    expect(invitationOutcome(result, 'list')).toEqual({ ...expected, reloadInvitations: reload });
  });

  it.each(DETAIL)('on the detail: %s', (_label, result, expected, reload) => {
    expect(invitationOutcome(result, 'detail')).toEqual({ ...expected, reloadInvitations: reload });
  });
});
