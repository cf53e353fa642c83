/*
 * Opens the browser time picker with a fixed earliest time, types into its input and checks what
 * can be confirmed and what refusal is shown. The limit counts in whole minutes, which is why the
 * earliest time here carries 30 odd seconds.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { strings } from '../localization/strings';
import { TimePickerModal } from './TimePickerModal.web';

// 12:20:30 in the zone of the tests: the earliest time is 12:50:30.
const NOW = new Date('2027-03-10T12:20:30+02:00');
const EARLIEST = new Date(NOW.getTime() + 1800000);

function open(onConfirm: (date: Date) => void) {
  render(
    <TimePickerModal
      isVisible
      date={EARLIEST}
      minimumDate={EARLIEST}
      onConfirm={onConfirm}
      onCancel={() => undefined}
      testID="picker"
    />,
  );
}

/**
 * The input is a plain browser element carrying data-testid rather than testID, so it is looked up
 * by that prop.
 */
const type = (value: string) =>
  fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'picker.input' }), 'change', {
    target: { value },
  });

afterEach(() => strings.setLanguage('ELL'));

// 12:50 becomes 12:50:00, which is before 12:50:30 yet in the same minute, so it is accepted;
// 12:49 is not.
it.each([
  ['08:15', null],
  ['12:49', null],
  ['12:50', '2027-03-10T12:50:00+02:00'],
  ['13:05', '2027-03-10T13:05:00+02:00'],
])('the browser dialog confirms %s only from the minimum on', (value, confirmed) => {
  const onConfirm = jest.fn();
  open(onConfirm);
  type(value);
  fireEvent.press(screen.getByTestId('picker.confirm'));
  if (confirmed === null) {
    expect(screen.getByTestId('picker.confirm')).toBeDisabled();
    expect(onConfirm).not.toHaveBeenCalled();
  } else {
    expect(onConfirm).toHaveBeenCalledWith(new Date(confirmed));
    expect(screen.queryByTestId('picker.refusal')).toBeNull();
  }
});

it.each([
  ['ENG', 'Choose 12:50 or later'],
  ['ELL', 'Επιλέξτε 12:50 ή αργότερα'],
] as const)('in %s a time below the minimum is told the earliest one', (language, text) => {
  // The language is set before opening because the refusal text is built while drawing.
  strings.setLanguage(language);
  open(jest.fn());
  type('12:49');
  expect(screen.getByTestId('picker.refusal')).toHaveTextContent(text);
  type('12:50');
  expect(screen.queryByTestId('picker.refusal')).toBeNull();
});
