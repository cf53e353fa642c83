/*
 * Draws the phone layer and the browser layer with the same props, expecting each to name the job
 * and to keep the other two values out of its output.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { LiveTracking as NativeTracking } from './LiveTracking';
import { LiveTracking as WebTracking } from './LiveTracking.web';

const KEY = 'maps-key-SECRET-123';

describe.each([
  ['phones', NativeTracking],
  ['the browser', WebTracking],
])('the live tracking layer on %s', (_name, LiveTracking) => {
  it('names the job being tracked and never shows the account id or the key', () => {
    const { toJSON } = render(<LiveTracking jobId="TK-55105" tookanUserId="4711" apiKey={KEY} />);
    expect(screen.getByTestId('liveTracking.job')).toHaveTextContent('Delivery job: TK-55105');
    // The whole tree is serialised, so a value passed along in a prop is caught too.
    const drawn = JSON.stringify(toJSON());
    expect(drawn).not.toContain(KEY);
    expect(drawn).not.toContain('4711');
  });
});
