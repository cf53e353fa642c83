/*
 * Checks which values pass as web addresses and that only those are handed to the browser. The
 * code under test gets the fake linking service, which records what was opened and fails once
 * `error` is set, so a case can look at both the result and the effect. Warnings are captured to
 * show that no address reaches the log.
 */
import { linkingService } from '../platform/fakes/linking.fake';
import { isWebAddress, openWebAddress } from './externalLinks';

jest.mock('../platform/linking', () => require('../platform/fakes/linking.fake'));

describe('web addresses', () => {
  it.each([
    ['https://example.com/gift-terms', true],
    ['HTTP://example.com', true],
    ['https://example.com?x=1', true],
    ['tel:+35722000000', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['//example.com/path', false],
    ['https://', false],
    ['https://exa mple.com', false],
    ['https://example.com/\n', false],
    ['', false],
  ])('%j is a web address: %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });

  beforeEach(() => {
    linkingService.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('opens a web address in the browser', async () => {
    await expect(openWebAddress('https://example.com/a', 'test')).resolves.toBe(true);
    expect(linkingService.opened).toEqual(['https://example.com/a']);
  });

  it('drops any other scheme and logs without the address', async () => {
    await expect(openWebAddress('tel:+35722000000', 'test')).resolves.toBe(false);
    expect(linkingService.opened).toEqual([]);
    const logged = jest.mocked(console.warn).mock.calls.flat().join(' ');
    expect(logged).toContain('dropped');
    expect(logged).not.toContain('35722000000');
  });

  it('a failure to open is logged, not raised', async () => {
    // The address sits in the error's message, and only the error's name is logged, so "secret"
    // must not appear.
    linkingService.error = new Error('no browser for https://example.com/secret');
    await expect(openWebAddress('https://example.com/secret', 'test')).resolves.toBe(false);
    expect(jest.mocked(console.warn).mock.calls.flat().join(' ')).not.toContain('secret');
  });
});
