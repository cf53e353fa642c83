/*
 * Checks how a phone number becomes a dialler address on each platform and that text which is not
 * a number gives none. The fake linking service then shows what was really opened, and the
 * captured warnings show that a failure does not reveal the number.
 */
import { linkingService } from '../platform/fakes/linking.fake';
import { dialUrlOf, dialWithPrompt } from './phoneCall';

jest.mock('../platform/linking', () => require('../platform/fakes/linking.fake'));

describe('dialling with a prompt', () => {
  beforeEach(() => linkingService.reset());

  it.each([
    ['+30 210 000 0000', 'ios', 'telprompt:+302100000000'],
    ['+30 210 000 0000', 'android', 'tel:+302100000000'],
    ['(22) 800-800', 'android', 'tel:22800800'],
    ['', 'ios', null],
    ['javascript:alert(1)', 'ios', null],
    ['22800800?x=1', 'android', null],
  ])('%j on %s dials %s', (phone, os, url) => {
    expect(dialUrlOf(phone, os)).toBe(url);
  });

  it('opens the dialler, and logs a failure without the number', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No platform is passed here, so the "telprompt" expected below rests on `Platform.OS` being
    // "ios" in the test run.
    await dialWithPrompt('+302100000000');
    expect(linkingService.opened).toEqual(['telprompt:+302100000000']);

    linkingService.error = new Error('no dialler');
    await dialWithPrompt('+302100000000');
    await dialWithPrompt('not a number');
    expect(linkingService.opened).toHaveLength(1);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('2100000000');
    warn.mockRestore();
  });
});
