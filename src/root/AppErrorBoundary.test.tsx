/*
 * Draws a screen that throws inside the boundary, checks the message shown instead, then reloads
 * and expects the screen back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

/**
 * Read at each drawing, so the test can mend the screen between two draws.
 */
let broken = true;
function Screen() {
  if (broken) throw new Error('drawing failed');
  return <Text>home</Text>;
}

it('shows a message and a reload instead of an empty app when a screen throws', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  render(
    <AppErrorBoundary>
      <Screen />
    </AppErrorBoundary>,
  );
  expect(screen.getByTestId('app.crashed.message')).toHaveTextContent(
    'Something went wrong. Reload the app to go on.',
  );

  // Must come before the press: the reload draws Screen again, and a second throw would bring the
  // message back.
  broken = false;
  fireEvent.press(screen.getByTestId('app.crashed.reload'));
  expect(screen.getByText('home')).toBeTruthy();
  jest.restoreAllMocks();
});
