import { strings } from '../../../localization/strings';
import { fixTimeText } from './releasePumpDecisions';

// The test run's zone is Nicosia (jest.config.js): 13:39:05 UTC in December is 15:39:05 there,
// and 10:20:30 UTC in July is 13:20:30 in its summer time.
const WINTER = Date.UTC(2026, 11, 28, 13, 39, 5);
const SUMMER = Date.UTC(2025, 6, 16, 10, 20, 30);

afterEach(() => {
  strings.setLanguage('ELL');
});

describe('the fix time', () => {
  it.each([
    ['ELL', WINTER, 'Δευ 28 Δεκ 2026 15:39:05 GMT+02:00'],
    ['ENG', WINTER, 'Mon 28 Dec 2026 15:39:05 GMT+02:00'],
    ['ELL', SUMMER, 'Τετ 16 Ιουλ 2025 13:20:30 GMT+03:00'],
    ['ENG', SUMMER, 'Wed 16 Jul 2025 13:20:30 GMT+03:00'],
  ] as const)('in %s is the local time in that language', (language, time, text) => {
    strings.setLanguage(language);
    expect(fixTimeText(time)).toBe(text);
  });

  it.each([null, Number.NaN])('is empty before the first fix (%p)', (time) => {
    expect(fixTimeText(time)).toBe('');
  });
});
