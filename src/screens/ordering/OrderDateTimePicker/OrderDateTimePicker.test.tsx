/*
 * Drives the date and time field through its test ids, as a member would: open the panel, tap
 * rows, then Done, Cancel or the backdrop. The clock is passed in as `now`, so the day labels and
 * the passed ranges do not depend on when the tests run. The cases cover what is reported and
 * when, the panel's name in both languages, empty time ranges, and today's ranges dropping out as
 * the clock moves on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { strings } from '../../../localization/strings';
import { OrderDateTimePicker } from './OrderDateTimePicker';

// Monday 6 January 2025, 09:05 local time.
const now = () => new Date(2025, 0, 6, 9, 5);
const RANGES = [
  { from: '07:00', to: '19:00' },
  { from: '19:00', to: '21:00' },
];

// The expected texts are English, so the language is set before each test and put back to ELL
// afterwards, also when a test has switched it itself.
beforeEach(() => strings.setLanguage('ENG'));
afterEach(() => strings.setLanguage('ELL'));

/**
 * Renders the field and opens its panel, so a test starts with the wheels showing. The returned
 * mock records what Done reports. The defaults are fuel delivery and two days after today.
 */
function open(props: Partial<React.ComponentProps<typeof OrderDateTimePicker>> = {}) {
  const chooseDatePicker = jest.fn();
  render(
    <OrderDateTimePicker
      isPickUp={false}
      timeRanges={RANGES}
      activeOrderAfter={2}
      chooseDatePicker={chooseDatePicker}
      now={now}
      {...props}
    />,
  );
  fireEvent.press(screen.getByTestId('datePicker'));
  return chooseDatePicker;
}

it('offers the days and ranges and reports only on Done, with the time the rules give', () => {
  const choose = open();
  expect(screen.getByTestId('datePicker.text')).toHaveTextContent('Select Time');
  expect(screen.getByTestId('datePicker.days.row.1')).toHaveTextContent('Tues Jan 7');
  expect(screen.getByTestId('datePicker.times.row.1')).toHaveTextContent('19:00 - 21:00');
  fireEvent.press(screen.getByTestId('datePicker.times.row.0'));
  expect(choose).not.toHaveBeenCalled();
  act(() => fireEvent.press(screen.getByTestId('datePicker.done')));
  // At 09:05 the clock is inside 07:00 - 19:00, so today's fuel order gets the current time,
  // written without leading zeros as '9:5'. The date still carries the time of day.
  expect(choose).toHaveBeenCalledWith(now(), '9:5', RANGES[0]);
  expect(screen.getByTestId('datePicker.text')).toHaveTextContent('Today 07:00 - 19:00');

  fireEvent.press(screen.getByTestId('datePicker'));
  fireEvent.press(screen.getByTestId('datePicker.days.row.2'));
  fireEvent.press(screen.getByTestId('datePicker.times.row.1'));
  act(() => fireEvent.press(screen.getByTestId('datePicker.done')));
  // A later day gets the end of its range, here '21:00', and a date at midnight.
  expect(choose).toHaveBeenLastCalledWith(new Date(2025, 0, 8), '21:00', RANGES[1]);
});

it.each([
  ['ENG', 'Select Time'],
  ['ELL', 'Επιλογή ώρας'],
] as const)('names the open panel for screen readers (%s)', (language, name) => {
  // The language has to change before the panel is rendered, because the label is read during
  // render.
  strings.setLanguage(language);
  open();
  expect(screen.getByTestId('datePicker.panel')).toHaveProp('aria-label', name);
});

it('keeps the label on Cancel and on the backdrop, reporting nothing', () => {
  const choose = open();
  // Done without touching a wheel takes today and the first range, which gives the label that must
  // survive the two dismissals below.
  act(() => fireEvent.press(screen.getByTestId('datePicker.done')));
  fireEvent.press(screen.getByTestId('datePicker'));
  fireEvent.press(screen.getByTestId('datePicker.days.row.1'));
  fireEvent.press(screen.getByTestId('datePicker.cancel'));
  fireEvent.press(screen.getByTestId('datePicker'));
  fireEvent.press(screen.getByTestId('datePicker.backdrop'));
  // The one call is from Done. The tap on tomorrow before Cancel moved the wheel but neither
  // reported nor changed the label.
  expect(choose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('datePicker.text')).toHaveTextContent('Today 07:00 - 19:00');
});

it('hands no time and fails nothing without time ranges', () => {
  const choose = open({ timeRanges: [], activeOrderAfter: 0 });
  expect(screen.queryByTestId('datePicker.days.row.1')).toBeNull();
  act(() => fireEvent.press(screen.getByTestId('datePicker.done')));
  // Done still reports the day, with null for both the time and the range.
  expect(choose).toHaveBeenCalledWith(now(), null, null);
});

describe("today's passed ranges", () => {
  const SLOTS = [
    { from: '08:00', to: '10:00' },
    { from: '16:00', to: '18:00' },
  ];
  // The anchored pattern counts rows and skips longer ids that begin the same way. `queryAllBy`
  // gives an empty list when nothing matches, which the last case relies on.
  const timeRows = () =>
    screen.queryAllByTestId(/^datePicker\.times\.row\.\d+$/).map((row) => row.props.testID);

  it('are not offered for the car wash at 15:50; a later day offers all, the chosen one kept', () => {
    const choose = open({
      isPickUp: true,
      timeRanges: SLOTS,
      now: () => new Date(2025, 0, 6, 15, 50),
    });
    // By 15:50 the 08:00 - 10:00 range is over, so 16:00 - 18:00 moves up to row 0.
    expect(timeRows()).toEqual(['datePicker.times.row.0']);
    expect(screen.getByTestId('datePicker.times.row.0')).toHaveTextContent('16:00 - 18:00');
    // No range has been tapped yet, so the day change itself stores the one on show as chosen.
    // Without that, row 0 of tomorrow's full list, 08:00 - 10:00, would be picked instead.
    fireEvent.press(screen.getByTestId('datePicker.days.row.1'));
    expect(timeRows()).toHaveLength(2);
    expect(screen.getByTestId('datePicker.times.row.0')).toHaveTextContent('08:00 - 10:00');
    // 16:00 - 18:00, still chosen, is now the second row.
    expect(screen.getByTestId('datePicker.times.row.1')).toHaveProp('accessibilityState', {
      checked: true,
    });
    fireEvent.press(screen.getByTestId('datePicker.days.row.0'));
    act(() => fireEvent.press(screen.getByTestId('datePicker.done')));
    // For the car wash today's time is the end of the range, 18:00, not the clock's 15:50.
    expect(choose).toHaveBeenCalledWith(expect.any(Date), '18:00', SLOTS[1]);
    expect(screen.getByTestId('datePicker.text')).toHaveTextContent('Today 16:00 - 18:00');
  });

  it('follow the clock when the panel opens, for fuel as well', () => {
    // `now` reads this variable through a closure, so assigning to it moves the clock. The panel
    // takes the time when it opens, which is why each change below is followed by closing and
    // opening again.
    let clock = new Date(2025, 0, 6, 9, 30);
    const choose = open({ timeRanges: SLOTS, now: () => clock });
    // At 09:30 the first range is under way but not over, so it is still offered.
    expect(timeRows()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    // The end counts as passed: at exactly 10:00 the 08:00 - 10:00 range is gone, and at 18:00 the
    // last one goes too.
    clock = new Date(2025, 0, 6, 10, 0);
    fireEvent.press(screen.getByTestId('datePicker'));
    expect(timeRows()).toEqual(['datePicker.times.row.0']);
    expect(screen.getByTestId('datePicker.times.row.0')).toHaveTextContent('16:00 - 18:00');
    clock = new Date(2025, 0, 6, 18, 0);
    fireEvent.press(screen.getByTestId('datePicker.cancel'));
    fireEvent.press(screen.getByTestId('datePicker'));
    expect(timeRows()).toEqual([]);
    act(() => fireEvent.press(screen.getByTestId('datePicker.done')));
    expect(choose).toHaveBeenCalledWith(expect.any(Date), null, null);
  });
});
