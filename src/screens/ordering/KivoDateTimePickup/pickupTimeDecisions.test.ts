import { strings } from '../../../localization/strings';
import { atTimeOfDay, timeText } from '../../../platform/timeOfDay';
import { formatDateToObject } from '../../../utils/dates';
import { earliestPickup, pickupRefusalText, pickupTimeFor } from './pickupTimeDecisions';

beforeAll(() => strings.setLanguage('ENG'));

// The zone of the tests is Europe/Nicosia.
it.each([
  ['2027-03-10T21:50:00+02:00', '22:20', '10 Mar 2027'],
  ['2027-03-10T23:45:00+02:00', '00:15', '11 Mar 2027'],
])('opened at %s the pick-up is %s on %s', (now, time, date) => {
  const earliest = earliestPickup(new Date(now).getTime());
  expect(timeText(earliest)).toBe(time);
  expect(formatDateToObject(earliest, true)).toBe(date);
});

// A pick is a time of day on the day of the earliest pick-up, as the time pickers give it.
it.each([
  // now, picked, kept (the pick itself, or the earliest pick-up)
  ['2027-03-10T12:20:30+02:00', '08:15', '12:50'],
  ['2027-03-10T12:20:30+02:00', '12:49', '12:50'],
  ['2027-03-10T12:20:30+02:00', '12:50', '12:50'],
  ['2027-03-10T12:20:30+02:00', '12:51', '12:51'],
  ['2027-03-10T12:20:30+02:00', '23:59', '23:59'],
  // After 23:30 the earliest pick-up is on the next day.
  ['2027-03-10T23:45:00+02:00', '00:14', '00:15'],
  ['2027-03-10T23:45:00+02:00', '00:15', '00:15'],
  ['2027-03-10T23:45:00+02:00', '09:00', '09:00'],
  // Before it, a time after midnight is on the same day: gone already.
  ['2027-03-10T23:20:00+02:00', '00:10', '23:50'],
])('at %s a pick of %s keeps %s, never a time before now + 30 minutes', (now, picked, kept) => {
  const clock = new Date(now).getTime();
  const result = pickupTimeFor(atTimeOfDay(earliestPickup(clock), picked) as Date, clock);
  expect(timeText(result)).toBe(kept);
  expect(Math.floor(result.getTime() / 60000)).toBeGreaterThanOrEqual(
    Math.floor((clock + 1800000) / 60000),
  );
});

it('without a pick keeps now + 30 minutes to the millisecond', () => {
  const clock = new Date('2027-03-10T12:20:30.250+02:00').getTime();
  expect(pickupTimeFor(undefined, clock).getTime()).toBe(clock + 1800000);
});

it.each([
  ['before the first answer', null, undefined, null, null],
  ['a served time', '09:30', true, [], null],
  [
    'refused with opening ranges',
    '20:00',
    false,
    [{ from: '07:00', to: '19:00' }],
    'You can pick up your order at 07:00-19:00',
  ],
  [
    'refused without ranges',
    '20:00',
    false,
    [],
    'It is not possible to complete the order. The shop is currently closed.',
  ],
  [
    'refused before any "OK" answer',
    '20:00',
    false,
    null,
    'It is not possible to complete the order. The shop is currently closed.',
  ],
])('%s', (_case, time, supported, ranges, text) => {
  expect(pickupRefusalText(time, supported, ranges)).toBe(text);
});
