/*
 * Checks the date formatters, the month and day lists and the twelve month labels. Month names
 * follow the current language, which is global, so tests set it before formatting and a hook puts
 * it back. The label tests also freeze the clock, because `getMonthsFromCurrentDate` reads the
 * current time itself.
 */
import { strings } from '../localization/strings';
import {
  createDayObj,
  createLowerMonth,
  createShortMonth,
  createStringDay,
  formatDateTime,
  formatDateToDDMMYYYY,
  formatDateToObject,
  formatDateToObjectWithTime,
  getMonthsFromCurrentDate,
} from './dates';

// Dates are built in local time (and ISO texts without a zone read as local), so the expected
// texts hold in any time zone.
const MARCH_5 = new Date(2024, 2, 5, 14, 7, 9);

// Runs after failed tests too, so neither a frozen clock nor a changed language leaks into the
// next test.
afterEach(() => {
  jest.useRealTimers();
  strings.setLanguage('ELL');
});

describe('formatters', () => {
  it.each([
    ['ENG', '05 Mar 2024', '05 Mar 2024 - 14:07:09'],
    ['ELL', '05 Μάρ 2024', '05 Μάρ 2024 - 14:07:09'],
  ] as const)('in %s the text forms use the short month names', (code, plain, withTime) => {
    strings.setLanguage(code);
    expect(formatDateToObject(MARCH_5, true)).toBe(plain);
    expect(formatDateToObjectWithTime(MARCH_5, true)).toBe(withTime);
  });

  it('gives the parts without the text flag, with or without time', () => {
    strings.setLanguage('ENG');
    const parts = { day: '05', month: 'Mar', year: '2024' };
    expect(formatDateToObject(MARCH_5)).toEqual(parts);
    // Without the text flag the time is dropped, so both functions give the same parts.
    expect(formatDateToObjectWithTime(MARCH_5, false)).toEqual(parts);
  });

  // `parseISO` reads the bare date "2025-01-01" as local midnight, where `new Date` would take it
  // as UTC and could show another day or hour.
  it.each([
    [MARCH_5, '05/03/2024', '05/03/2024 14:07:09'],
    ['2024-09-30T08:00:05', '30/09/2024', '30/09/2024 08:00:05'],
    ['2024-09-30 23:59:59', '30/09/2024', '30/09/2024 23:59:59'],
    ['2025-01-01', '01/01/2025', '01/01/2025 00:00:00'],
  ])('%p -> %p / %p', (input, dayMonthYear, withTime) => {
    expect(formatDateToDDMMYYYY(input)).toBe(dayMonthYear);
    expect(formatDateTime(input)).toBe(withTime);
  });

  it('reads September as "Sept" in English', () => {
    strings.setLanguage('ENG');
    expect(formatDateToObject('2024-09-01T10:00:00', true)).toBe('01 Sept 2024');
  });

  // Both texts parse to an invalid date, which each formatter turns into empty text or empty parts
  // instead of "NaN" or a throw.
  it.each([['not a date'], ['']])('gives empty texts for %p', (input) => {
    expect(formatDateToObject(input, true)).toBe('');
    expect(formatDateToObject(input)).toEqual({ day: '', month: '', year: '' });
    expect(formatDateToObjectWithTime(input, true)).toBe('');
    expect(formatDateToDDMMYYYY(input)).toBe('');
    expect(formatDateTime(input)).toBe('');
  });
});

describe('lists', () => {
  it.each([
    [
      'ENG',
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
    ],
    [
      'ELL',
      ['Ιαν', 'Φεβ', 'Μάρ', 'Απρ', 'Μάη', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοε', 'Δεκ'],
      ['Γεν', 'Φεβ', 'Μαρ', 'Απρ', 'Μαι', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπτ', 'Οκτ', 'Νοε', 'Δεκ'],
    ],
  ] as const)('month names in %s', (code, short, lower) => {
    // The two lists come from separate string tables: they match in English but differ in Greek,
    // as "Ιαν" and "Γεν" show.
    strings.setLanguage(code);
    expect(createShortMonth()).toEqual(short);
    expect(createLowerMonth()).toEqual(lower);
  });

  it('gives English day names whatever the language, and the days 1 to 31', () => {
    strings.setLanguage('ELL');
    expect(createStringDay()).toEqual(['Sun', 'Mon', 'Tues', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(createDayObj()).toEqual(Array.from({ length: 31 }, (_, index) => index + 1));
  });
});

describe('getMonthsFromCurrentDate', () => {
  // For January 2025 the first label uses month index 0 - 11 = -11, which `Date` rolls back to
  // February 2024, "2/24". The 2009 row checks that the year keeps its leading zero.
  it.each([
    [new Date(2024, 4, 15), '6/23', '5/24'],
    [new Date(2025, 0, 1), '2/24', '1/25'],
    [new Date(2024, 11, 31, 23, 59), '1/24', '12/24'],
    [new Date(2009, 2, 31), '4/08', '3/09'],
  ])('on %p runs from %p to %p', (now, first, last) => {
    // The clock must be frozen before the call, since the labels are built from `new Date()`.
    jest.useFakeTimers({ now });
    const labels = getMonthsFromCurrentDate();
    expect(labels).toHaveLength(12);
    expect(labels[0]).toBe(first);
    expect(labels[11]).toBe(last);
  });

  it('gives twelve different months on the 31st', () => {
    // Stepping back with the day kept at 31 would turn June 31 into July 1, giving "7/24" twice
    // and losing "6/24".
    jest.useFakeTimers({ now: new Date(2024, 6, 31, 12) });
    expect(getMonthsFromCurrentDate()).toEqual([
      '8/23',
      '9/23',
      '10/23',
      '11/23',
      '12/23',
      '1/24',
      '2/24',
      '3/24',
      '4/24',
      '5/24',
      '6/24',
      '7/24',
    ]);
  });
});
