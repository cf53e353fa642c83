import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CarouselComponent } from './CarouselComponent';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const slides = ['a', 'b', 'c'];

function renderCarousel(autoplay: boolean) {
  const onSnapToItem = jest.fn();
  const renderItem = jest.fn(({ item, index }: { item: string; index: number }) => (
    <Text>{`slide ${item} ${index}`}</Text>
  ));
  const utils = render(
    <CarouselComponent
      data={slides}
      renderItem={renderItem}
      autoplay={autoplay}
      onSnapToItem={onSnapToItem}
    />,
  );
  return { ...utils, onSnapToItem, renderItem };
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('CarouselComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws each slide through renderItem with its record and index', () => {
    const { renderItem } = renderCarousel(false);
    slides.forEach((item, index) =>
      expect(
        screen.getByText(`slide ${item} ${index}`, { includeHiddenElements: true }),
      ).toBeTruthy(),
    );
    expect(renderItem).toHaveBeenCalledWith({ item: 'a', index: 0 });
    // Only the current slide is exposed; the others are hidden from assistive tech.
    expect(screen.getByText('slide a 0')).toBeTruthy();
    expect(screen.queryByText('slide b 1')).toBeNull();
  });

  it('starts autoplay 500 ms after mounting, then advances every 3000 ms and loops to the first slide', () => {
    const { onSnapToItem, unmount } = renderCarousel(true);
    // Autoplay begins at 500 ms; the first advance comes one interval later.
    advance(3499);
    expect(onSnapToItem).not.toHaveBeenCalled();
    advance(1);
    expect(onSnapToItem.mock.calls).toEqual([[1]]);
    advance(2999);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    advance(1);
    advance(3000);
    advance(3000);
    expect(onSnapToItem.mock.calls.map(([i]) => i)).toEqual([1, 2, 0, 1]);
    unmount();
    advance(10000);
    expect(onSnapToItem).toHaveBeenCalledTimes(4);
  });

  it('stays on the first slide without autoplay', () => {
    const { onSnapToItem } = renderCarousel(false);
    advance(20000);
    expect(onSnapToItem).not.toHaveBeenCalled();
  });
});
