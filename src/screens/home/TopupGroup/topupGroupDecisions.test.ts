/*
 * Checks which balance is taken from a reply: 120.5 and '120.50' both give 120.5, while null,
 * unreadable text and a refusal that still carries 5 give undefined.
 */
import { balanceOf } from './topupGroupDecisions';

describe('the team balance a reply carries', () => {
  it.each([
    ['a number', { code: 'OK', data: { balance: 120.5 } }, 120.5],
    ['numeric text', { code: 'OK', data: { balance: '120.50' } }, 120.5],
    ['text that is no number', { code: 'OK', data: { balance: 'n/a' } }, undefined],
    ['no balance', { code: 'OK', data: { balance: null } }, undefined],
    ['a refusal', { code: 'GROUP_NOT_FOUND', data: { balance: 5 } }, undefined],
  ])('%s: %p', (_case, result, balance) => {
    expect(balanceOf(result)).toBe(balance);
  });
});
