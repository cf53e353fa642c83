/*
 * Checks the link rules in two layers: first the pure choice of an action for a text, then what a
 * posted message makes the communication fake open and what reaches the log. The fake and the two
 * console spies are shared by the second group, so they are cleared before each of its tests.
 */
import { communicationService } from '../../../platform/fakes/communication.fake';
import { linkActionOf, openLink } from './notificationLinks';

// Both the link code and this test get the same fake module, so the test can read what the code
// asked and opened.
jest.mock('../../../platform/communication', () =>
  require('../../../platform/fakes/communication.fake'),
);

const CHRISTMAS = Date.UTC(2024, 11, 25); // 2024-12-25T00:00:00Z
const calendar = (ms: number) => ({
  kind: 'calendar',
  address: `content://com.android.calendar/time/${ms}`,
});

describe('the link rules', () => {
  // The offsets are milliseconds after midnight UTC: 10:30 is 10.5 × 3,600,000 = 37,800,000, and
  // 15 seconds add 15,000.
  it.each([
    ['date://25/12/2024', calendar(CHRISTMAS)],
    ['date://25/12/2024 10:30', calendar(CHRISTMAS + 37_800_000)],
    ['date://25/12/2024 10:30:15 ignored', calendar(CHRISTMAS + 37_815_000)],
    // Two spaces leave an empty time piece: midnight.
    ['date://25/12/2024  10:30', calendar(CHRISTMAS)],
    ['date://25/12/2024 10', calendar(CHRISTMAS + 36_000_000)],
    ['Event: date://1/1/2025', calendar(Date.UTC(2025, 0, 1))],
    // The calendar rule is tried first and tests for containment.
    ['https://example.com/?at=date://25/12/2024', calendar(CHRISTMAS)],
    ['phone://  12345678 ', { kind: 'dial', phoneNumber: '12345678' }],
    ['call phone://22000000', { kind: 'dial', phoneNumber: '22000000' }],
    ['https://example.com/a?b=1', { kind: 'browser', url: 'https://example.com/a?b=1' }],
    ['http://example.com', { kind: 'browser', url: 'http://example.com' }],
  ])('%j leads to %j', (text, action) => {
    expect(linkActionOf(text)).toEqual(action);
  });

  it.each([
    'date://',
    'date://not a date',
    'phone://   ',
    'intent://x',
    'tel:123',
    'HTTPS://x',
    '',
  ])('%j opens nothing', (text) => {
    expect(linkActionOf(text).kind).toBe('none');
  });

  it('reads the date as UTC whatever the phone time zone', () => {
    // The tests run on Europe/Nicosia (UTC+2 in December).
    expect(new Date(CHRISTMAS).getTimezoneOffset()).toBe(-120);
    // Read in the phone's zone, midnight would fall two hours earlier, at 1735077600000.
    expect(linkActionOf('date://25/12/2024')).toEqual(calendar(1735084800000));
  });
});

describe('a message of the page', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

  beforeEach(() => {
    communicationService.reset();
    log.mockClear();
    warn.mockClear();
  });

  it.each([
    [
      'date://25/12/2024 10:30',
      { kind: 'calendar', value: calendar(CHRISTMAS + 37_800_000).address },
    ],
    ['phone:// 22000000 ', { kind: 'dial', value: '22000000' }],
    ['https://example.com/zibos', { kind: 'browser', value: 'https://example.com/zibos' }],
  ])('%j opens %j, whatever the system says it can open', async (text, opened) => {
    // A "no" from the system must not stop the opening; only a question that throws does.
    communicationService.canOpen = false;
    await openLink(text);
    expect(communicationService.asked).toEqual([text]);
    expect(communicationService.opened).toEqual([opened]);
  });

  it('a text of another scheme opens nothing and the log does not carry it', async () => {
    await openLink('intent://secret-value');
    expect(communicationService.opened).toEqual([]);
    // Both spies are joined, so the text would be found whichever of them had logged it.
    const logged = [...log.mock.calls, ...warn.mock.calls].flat().join(' ');
    expect(logged).toContain('nothing opened');
    expect(logged).not.toContain('secret-value');
  });

  it('drops the text when the question itself fails', async () => {
    // The message quotes the number on purpose: logging more than the error's name would fail the
    // test.
    communicationService.canOpenError = new Error('Invalid URL phone://22000000');
    await openLink('phone://22000000');
    expect(communicationService.opened).toEqual([]);
    expect(warn.mock.calls.flat().join(' ')).not.toContain('22000000');
  });
});
