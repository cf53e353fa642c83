/*
 * Checks the pure functions behind the day and time wheels: building entries, choosing the time
 * for the checkout, filtering the ranges offered and styling rows by distance. The current time is
 * passed in as an argument, so no clock is faked. The language of strings is shared by the tests
 * and is put back after each one.
 */
import { strings } from '../../../localization/strings';
import {
  buildDays,
  buildTimes,
  offeredTimes,
  pickedTime,
  rowLook,
  timeRangesOf,
} from './pickerDecisions';

// Local times (the tests run on Nicosia time); 6 January 2025 is a Monday.
const at = (hours: number, minutes: number) => new Date(2025, 0, 6, hours, minutes);
/**
 * pickedTime looks at isToday and at now, not at this value, so midnight here does not affect the
 * expected times.
 */
const TODAY = { value: at(0, 0), label: 'Today', isToday: true };
const LATER = { value: new Date(2025, 0, 7), label: 'Tues Jan 7', isToday: false };

// Without this a test that switches to English would leave its labels to the next one.
afterEach(() => strings.setLanguage('ELL'));

describe('the day wheel', () => {
  it('offers "Today" and the next activeOrderAfter days, labelled by day, month and date', () => {
    strings.setLanguage('ENG');
    const days = buildDays(at(9, 30), 3);
    expect(days.map((d) => d.label)).toEqual(['Today', 'Tues Jan 7', 'Wed Jan 8', 'Thu Jan 9']);
    // Today keeps the moment passed in, 9:30, while the days after it start at midnight.
    expect(days[0].value.getTime()).toBe(at(9, 30).getTime());
    expect(days[1].value.getTime()).toBe(new Date(2025, 0, 7).getTime());
  });

  it('takes the month names of the current language, and offers today only for 0', () => {
    strings.setLanguage('ELL');
    // Months count from 0 in Date, so 8 is September and the day after the 29th is the 30th.
    expect(buildDays(new Date(2025, 8, 29, 9), 1).map((d) => d.label)).toEqual([
      'Today',
      `Tues ${strings.LOWERMONTH.SEP} 30`,
    ]);
    expect(buildDays(at(9, 0), 0)).toHaveLength(1);
  });
});

describe('the time wheel', () => {
  it('lists the configured ranges in order, and none for a missing or bad list', () => {
    // The second item fails because from is a number and to is absent; null has to be ruled out
    // before its fields are read.
    const ranges = timeRangesOf([
      { from: '08:00', to: '10:00' },
      { from: 8 },
      null,
      { from: '10:00', to: '12:00' },
    ]);
    expect(buildTimes(ranges).map((t) => t.label)).toEqual(['08:00 - 10:00', '10:00 - 12:00']);
    expect(timeRangesOf(undefined)).toEqual([]);
  });
});

describe('the time handed to the checkout', () => {
  it.each([
    ['car wash before the range', true, at(7, 30), '12:00'],
    ['car wash with 1.75 hours left', true, at(10, 15), '12:00'],
    ['car wash with 0.3 hours left', true, at(11, 40), null],
  ])('%s', (_name, isPickUp, now, expected) => {
    // At 10:15 the 1.75 hours left round to 1.8, above 0.5. At 11:40 a third of an hour rounds to
    // 0.3, so there is no time. At 7:30 the hour is not past the start hour, which is enough by
    // itself.
    expect(pickedTime(now, TODAY, { from: '08:00', to: '12:00' }, isPickUp)).toBe(expected);
  });

  it.each([
    ['before the range', at(6, 30), '19:00'],
    ['in the start hour', at(7, 30), '19:00'],
    ['inside the range, without leading zeros', at(9, 5), '9:5'],
    ['after the range', at(19, 10), null],
  ])('fuel %s', (_name, now, expected) => {
    // Only whole hours are compared: 7:30 has hour 7, not greater than the start hour 7, so it
    // still counts as before the range and gives its end. 19:10 has hour 19, which is neither
    // below the end nor at or before the start.
    expect(pickedTime(now, TODAY, { from: '07:00', to: '19:00' }, false)).toBe(expected);
  });

  it('gives the range end on a later day, whatever the hour', () => {
    // A later day returns the range's end before the clock is looked at.
    expect(pickedTime(at(23, 50), LATER, { from: '08:00', to: '12:00' }, true)).toBe('12:00');
    expect(pickedTime(at(23, 50), LATER, { from: '07:00', to: '19:00' }, false)).toBe('19:00');
  });

  it('gives none today for a range at 00:00', () => {
    // An hour of 0 is falsy, so today either end at 00:00 gives null; a later day returns before
    // that check.
    expect(pickedTime(at(6, 0), TODAY, { from: '00:00', to: '12:00' }, true)).toBeNull();
    expect(pickedTime(at(6, 0), TODAY, { from: '08:00', to: '00:00' }, false)).toBeNull();
    expect(pickedTime(at(6, 0), LATER, { from: '00:00', to: '12:00' }, true)).toBe('12:00');
  });
});

describe('the ranges offered', () => {
  // The last range ends at 00:00, so it is missing from every list for today below and appears
  // only in the later day test.
  const SLOTS = buildTimes([
    { from: '08:00', to: '10:00' },
    { from: '10:00', to: '12:00' },
    { from: '16:00', to: '18:00' },
    { from: '18:00', to: '00:00' },
  ]);
  const offered = (now: Date, isPickUp: boolean, day = TODAY) =>
    offeredTimes(SLOTS, day, now, isPickUp).map((t) => t.label);

  // For the car wash, 9:25 leaves 35 minutes of the first range, rounded to 0.6 hours, and keeps
  // it; 9:40 leaves 0.3 and drops it. At 17:30 exactly 0.5 is left, which is not more than 0.5.
  // Fuel keeps a range up to the last minute before its end hour, as 17:59 and 18:00 show.
  it.each([
    // The car wash: the range's end while more than half an hour of it is left.
    [true, at(7, 59), ['08:00 - 10:00', '10:00 - 12:00', '16:00 - 18:00']],
    [true, at(9, 25), ['08:00 - 10:00', '10:00 - 12:00', '16:00 - 18:00']],
    [true, at(9, 40), ['10:00 - 12:00', '16:00 - 18:00']],
    [true, at(15, 50), ['16:00 - 18:00']],
    [true, at(17, 30), []],
    // Fuel: now while the range runs, its end before it.
    [false, at(9, 59), ['08:00 - 10:00', '10:00 - 12:00', '16:00 - 18:00']],
    [false, at(10, 0), ['10:00 - 12:00', '16:00 - 18:00']],
    [false, at(15, 50), ['16:00 - 18:00']],
    [false, at(17, 59), ['16:00 - 18:00']],
    [false, at(18, 0), []],
  ])('today, car wash %s at %s: %j', (isPickUp, now, labels) => {
    expect(offered(now, isPickUp)).toEqual(labels);
  });

  it('offers every range on a later day, even one at 00:00', () => {
    expect(offered(at(23, 50), true, LATER)).toHaveLength(4);
    expect(offered(at(23, 50), false, LATER)).toHaveLength(4);
  });
});

it('fades and shrinks the wheel rows with their distance from the selection', () => {
  // The -2 shows that rows above and below look alike, and 9 that everything from 4 on shares one
  // look.
  expect([0, 1, -2, 3, 4, 9].map((d) => rowLook(d))).toEqual([
    { opacity: 1, fontSize: 14 },
    { opacity: 1, fontSize: 12 },
    { opacity: 0.8, fontSize: 10 },
    { opacity: 0.75, fontSize: 10 },
    { opacity: 0.7, fontSize: 10 },
    { opacity: 0.7, fontSize: 10 },
  ]);
});
