/** A date part as the pickers and the middleware give it. */
export type DatePart = number | string | null | undefined;

export interface DateOfBirth {
  day?: DatePart;
  month?: DatePart;
  year?: DatePart;
}

export interface NameDay {
  day?: DatePart;
  month?: DatePart;
}

export interface AgeProfile {
  date_of_birth?: DateOfBirth | null;
}

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const DIGITS_ONLY = /^[0-9]+$/;

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

const ADULT_AGE = 18;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function isValidPhone(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

export function isValidNumber(text: string): boolean {
  return DIGITS_ONLY.test(text);
}

export function isNumberInString(text: string): boolean {
  return /[0-9]/.test(text);
}

export function validURL(text: string): boolean {
  return /https?:\/\/\S/.test(text);
}

/** A whole number written in digits, or undefined. */
function wholeNumber(part: DatePart): number | undefined {
  if (typeof part === 'number') return Number.isInteger(part) ? part : undefined;
  if (typeof part === 'string' && /^\s*\d+\s*$/.test(part)) return Number(part);
  return undefined;
}

function isMissing(part: DatePart): boolean {
  return part === undefined || part === null || part === '' || wholeNumber(part) === 0;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return LONG_MONTHS.has(month) ? 31 : 30;
}

/** Valid when a part is missing (the field is optional), otherwise only a real calendar date. */
export function checkValidDateOfBirth(date: DateOfBirth): boolean {
  if (isMissing(date.day) || isMissing(date.month) || isMissing(date.year)) return true;
  const day = wholeNumber(date.day);
  const month = wholeNumber(date.month);
  const year = wholeNumber(date.year);
  if (day === undefined || month === undefined || year === undefined) return false;
  if (month < 1 || month > 12) return false;
  return day >= 1 && day <= daysInMonth(month, year);
}

/** A name day has no year, so 29 February always counts. */
export function checkValidNameDay(nameDay: NameDay): boolean {
  const dayMissing = isMissing(nameDay.day);
  const monthMissing = isMissing(nameDay.month);
  if (dayMissing && monthMissing) return true;
  if (dayMissing || monthMissing) return false;
  const day = wholeNumber(nameDay.day);
  const month = wholeNumber(nameDay.month);
  if (day === undefined || month === undefined) return false;
  if (month === 2) return day < 30;
  return LONG_MONTHS.has(month) ? day < 32 : day < 31;
}

/** True from local midnight of the 18th birthday on (29 February births: 1 March). */
export function checkEnoughAge(profile: AgeProfile): boolean {
  const birth = profile.date_of_birth;
  if (!birth) return false;
  const day = wholeNumber(birth.day);
  const month = wholeNumber(birth.month);
  const year = wholeNumber(birth.year);
  if (day === undefined || month === undefined || year === undefined) return false;
  const adulthood = new Date(0);
  // setFullYear keeps years below 100 as written; the Date constructor would move them to 19xx.
  adulthood.setFullYear(year + ADULT_AGE, month - 1, day);
  adulthood.setHours(0, 0, 0, 0);
  return Date.now() >= adulthood.getTime();
}
