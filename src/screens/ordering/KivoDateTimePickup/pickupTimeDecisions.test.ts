import { strings } from '../../../localization/strings';
import { timeText } from '../../../platform/timeOfDay';
import { formatDateToObject } from '../../../utils/dates';
import { earliestPickup, pickupRefusalText } from './pickupTimeDecisions';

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
