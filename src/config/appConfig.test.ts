/*
 * Holds two rules of the app config to fixed examples: which phone platform a command line and its
 * environment build for, and which middleware settings stop such a build. The check takes the same
 * platform values that the first rule gives, with null for a web build, and judges the address by
 * the rule it is handed.
 */
import { checkMiddlewareSetting as check, nativeBuildPlatform } from '../../app.config';
import { isAllowedBaseUrl } from '../api/baseUrl';

// The Expo CLI loads the rule through tsx; here it is handed over directly.
const checkMiddlewareSetting = (platform: Parameters<typeof check>[0], mwUrl: string) =>
  check(platform, mwUrl, isAllowedBaseUrl);

describe('the platform a build is for', () => {
  it.each([
    [['expo', 'export', '--platform', 'web'], {}, null],
    [['expo', 'export', '--platform=android'], {}, 'android'],
    [['expo', 'export', '-p', 'ios'], {}, 'ios'],
    [['expo', 'export', '--platform', 'all'], {}, 'all'],
    [['expo', 'run:android'], {}, 'android'],
    [['expo', 'prebuild'], {}, 'all'],
    [['expo', 'start', '--web'], {}, null],
    [['expo', 'config'], { EAS_BUILD_PLATFORM: 'ios' }, 'ios'],
  ])('%j with %j builds for %p', (argv, environment, expected) => {
    expect(nativeBuildPlatform(argv, environment)).toBe(expected);
  });
});

describe('the middleware setting of a build', () => {
  it('stops a phone build that names no middleware, with a message that says what to set', () => {
    expect(() => checkMiddlewareSetting('android', '')).toThrow(/MW_URL is not set.*android/);
    // Two blanks count as no setting, just as the empty text does, and "all" is spelled out as
    // both platforms in the message.
    expect(() => checkMiddlewareSetting('all', '  ')).toThrow(/Android and iOS/);
  });

  it('stops a phone build whose address the app would refuse', () => {
    // Unlike the address accepted below, this one uses plain http. The pattern tells this refusal
    // from the one for a missing setting.
    expect(() => checkMiddlewareSetting('ios', 'http://mw.example.com/mwapi/')).toThrow(
      /not an address the app accepts/,
    );
  });

  it('lets a phone build with a usable address and any web build through', () => {
    expect(() => checkMiddlewareSetting('ios', 'https://mw.example.com:8443/mwapi/')).not.toThrow();
    // With null no phone platform is built, so the same empty setting that throws for "android"
    // passes.
    expect(() => checkMiddlewareSetting(null, '')).not.toThrow();
  });
});
