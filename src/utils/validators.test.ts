/*
 * Checks the form validators with tables of accepted and rejected input. The string checks and the
 * two calendar checks depend on their arguments alone, but checkEnoughAge also reads the current
 * time, so its birthday cases freeze the clock first and the real timers return after each test.
 */
import {
  checkEnoughAge,
  checkValidDateOfBirth,
  checkValidNameDay,
  isNumberInString,
  isValidEmail,
  isValidNumber,
  isValidPhone,
  validURL,
} from './validators';

describe('isValidEmail', () => {
  // A quoted local part may hold a space, and a bracketed address takes one to three digits per
  // group, so 1234 fails. The last label needs two letters, and the anchored pattern rejects outer
  // spaces.
  it.each([
    ['maria@example.gr', true],
    ['maria.papa@mail.example.com', true],
    ['"maria papa"@example.com', true],
    ['maria@[192.168.1.10]', true],
    ['maria@my-host.co', true],
    ['maria@example.c', false],
    ['maria..papa@example.com', false],
    ['.maria@example.com', false],
    ['maria papa@example.com', false],
    ['maria@example', false],
    ['maria@@example.com', false],
    [' maria@example.com', false],
    ['maria@example.com ', false],
    ['maria@exa_mple.com', false],
    ['maria@[1234.1.1.1]', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});

describe('isValidPhone and isValidNumber', () => {
  // Both functions must agree on every row. Only ASCII 0-9 count, so Arabic-Indic digits fail, as
  // do a plus sign, a space and a decimal point.
  it.each([
    ['6912345678', true],
    ['0', true],
    ['', false],
    ['691 2345678', false],
    ['+306912345678', false],
    ['12.5', false],
    ['١٢٣', false],
  ])('%p -> %p', (text, expected) => {
    expect(isValidPhone(text)).toBe(expected);
    expect(isValidNumber(text)).toBe(expected);
  });
});

describe('isNumberInString (whether the text holds a digit)', () => {
  it.each([
    ['secret', false],
    ['Secret', false],
    ['a+b|c,d.e', false],
    ['', false],
    ['pass1word', true],
    ['9', true],
  ])('%p -> %p', (text, expected) => {
    expect(isNumberInString(text)).toBe(expected);
  });
});

describe('validURL', () => {
  // The pattern is not anchored, so a link inside a sentence passes, but it is case-sensitive and
  // needs a non-space character right after the slashes.
  it.each([
    ['https://example.com', true],
    ['see http://x.gr/a for more', true],
    ['HTTPS://EXAMPLE.COM', false],
    ['https:// example.com', false],
    ['https://', false],
    ['ftp://example.com', false],
  ])('%p -> %p', (text, expected) => {
    expect(validURL(text)).toBe(expected);
  });
});

describe('checkValidDateOfBirth', () => {
  // Zero, as a number or as text, counts as missing. Text such as 'ab' does not, so it reaches the
  // whole-number check and fails. 1900 divides by 100 but not by 400, so its February has 28 days,
  // while 2000 has 29.
  it.each([
    // a missing part leaves the optional date valid
    [{}, true],
    [{ day: 0, month: 4, year: 1990 }, true],
    [{ day: '', month: 4, year: 1990 }, true],
    [{ day: 12, month: 4, year: null }, true],
    [{ day: '0', month: '4', year: '1990' }, true],
    // real dates
    [{ day: 30, month: 4, year: 1990 }, true],
    [{ day: '31', month: '12', year: '1990' }, true],
    [{ day: 29, month: 2, year: 2000 }, true],
    [{ day: 29, month: 2, year: 1996 }, true],
    // not real dates
    [{ day: 31, month: 4, year: 1990 }, false],
    [{ day: 29, month: 2, year: 1900 }, false],
    [{ day: 29, month: 2, year: 1999 }, false],
    [{ day: 30, month: 2, year: 2000 }, false],
    [{ day: 10, month: 13, year: 1990 }, false],
    [{ day: -3, month: 5, year: 1990 }, false],
    [{ day: 5.5, month: 5, year: 1990 }, false],
    [{ day: 'ab', month: 5, year: 1990 }, false],
  ])('%p -> %p', (date, expected) => {
    expect(checkValidDateOfBirth(date)).toBe(expected);
  });
});

describe('checkValidNameDay', () => {
  // Unlike a date of birth, a half-filled name day is invalid; only both parts missing passes.
  it.each([
    [{}, true],
    [{ day: 0, month: 0 }, true],
    [{ day: 12 }, false],
    [{ month: 5 }, false],
    [{ day: 29, month: 2 }, true],
    [{ day: 30, month: 2 }, false],
    [{ day: 31, month: 1 }, true],
    [{ day: 31, month: 4 }, false],
    [{ day: '30', month: '11' }, true],
  ])('%p -> %p', (nameDay, expected) => {
    expect(checkValidNameDay(nameDay)).toBe(expected);
  });
});

describe('checkEnoughAge (from local midnight of the 18th birthday)', () => {
  // Clocks are built in local time, so the cases hold in any time zone.
  afterEach(() => jest.useRealTimers());

  // Must run before checkEnoughAge, which reads Date.now(). Months are written 1 to 12 and shifted
  // for Date; omitted time parts mean midnight.
  const at = (parts: readonly number[]): void => {
    const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts;
    jest.useFakeTimers({ now: new Date(year, month - 1, day, hours, minutes, seconds) });
  };

  // 18 × 365 is 6,570, but five leap days fall between the two birthdays, so the 18th comes after
  // 6,575 days. Counting 365-day years would pass the first row too early.
  it.each([
    ['6,570 days after birth, days before the birthday', [2024, 6, 10, 12], false],
    ['a second before the birthday', [2024, 6, 14, 23, 59, 59], false],
    ['the birthday at midnight', [2024, 6, 15], true],
    ['years later', [2030, 1, 1], true],
  ] as const)('born 15 Jun 2006, %s -> %p', (_label, now, expected) => {
    at(now);
    expect(checkEnoughAge({ date_of_birth: { day: 15, month: 6, year: 2006 } })).toBe(expected);
  });

  // 2022 has no 29 February, so Date rolls the birthday over to 1 March. The parts are text here,
  // which covers their conversion as well.
  it.each([
    [[2022, 2, 28, 12], false],
    [[2022, 3, 1], true],
  ] as const)('born 29 Feb 2004, at %p -> %p', (now, expected) => {
    at(now);
    expect(checkEnoughAge({ date_of_birth: { day: '29', month: '2', year: '2004' } })).toBe(
      expected,
    );
  });

  // No clock is set because the function returns before it reads the time.
  it.each([[{}], [{ date_of_birth: null }], [{ date_of_birth: { day: 1, month: 1 } }]])(
    'without a full date of birth %p -> false',
    (profile) => {
      expect(checkEnoughAge(profile)).toBe(false);
    },
  );
});
