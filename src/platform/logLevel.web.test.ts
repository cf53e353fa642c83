/*
 * Runs quietConsole on a fake console, once as a production build and once as a development build.
 * The first case checks that warn and error stay the same functions and still receive their calls,
 * the second that log does.
 */
import { quietConsole } from './logLevel.web';

describe('web console level', () => {
  const fakeConsole = () =>
    ({
      log: jest.fn(),
      info: jest.fn(),
      debug: jest.fn(),
      warn: jest.fn(),
      error: jest.fn(),
    }) as unknown as Console;

  it('keeps only warnings and errors in a production build', () => {
    const target = fakeConsole();
    // Taken before the call, so the toBe checks can tell whether either method was replaced.
    const { warn, error } = target;
    quietConsole(target, false);
    target.log('[mw] GET https://mw.example/mwapi/wallets 200');
    target.info('info');
    target.debug('debug');
    target.warn('warned');
    target.error('failed');
    expect(target.warn).toBe(warn);
    expect(target.error).toBe(error);
    expect(warn).toHaveBeenCalledWith('warned');
    expect(error).toHaveBeenCalledWith('failed');
  });

  it('keeps everything in a development build', () => {
    const target = fakeConsole();
    const { log } = target;
    quietConsole(target, true);
    target.log('request line');
    expect(log).toHaveBeenCalledWith('request line');
  });
});
