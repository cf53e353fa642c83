/*
 * Draws the carousel before its chunk has arrived, checks that a placeholder holds the slider's
 * height, then waits for the real slides to take its place.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { LazyCarousel } from './LazyCarousel';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

describe('LazyCarousel', () => {
  it('keeps the height while the carousel loads, then draws the slides', async () => {
    render(
      <LazyCarousel
        data={['a', 'b']}
        sliderHeight={120}
        testID="slides"
        renderItem={({ item }) => <Text>{`slide ${item}`}</Text>}
      />,
    );
    // Read before the first await, while the `waiting` view is still what is drawn.
    expect(screen.getByTestId('slides').props.style).toEqual({ height: 120 });
    expect(
      (await screen.findAllByText('slide b', { includeHiddenElements: true })).length,
    ).toBeGreaterThan(0);
  });
});
