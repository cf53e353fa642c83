/*
 * Drives the carousel on a fake clock and checks when it moves by itself, through the indexes
 * passed to onSnapToItem. The reduced-motion answer is mocked and has to settle before time is
 * advanced, because autoplay stays off until it is known. The last block checks the rule behind
 * autoplay on its own, without rendering.
 */
import React from 'react';
import { AccessibilityInfo, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advancesByItself, CarouselComponent } from './CarouselComponent';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

const slides = ['a', 'b', 'c'];

async function renderCarousel(autoplay: boolean) {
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
  // The system's reduced-motion answer arrives first.
  await act(async () => {});
  return { ...utils, onSnapToItem, renderItem };
}

const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

let reduceMotion = false;

describe('CarouselComponent', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    reduceMotion = false;
    // The variable is read when the carousel asks, so a test that changes it has to do so before
    // rendering.
    jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockImplementation(() => Promise.resolve(reduceMotion));
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('draws each slide through renderItem with its record and index', async () => {
    const { renderItem } = await renderCarousel(false);
    // Slides b and c are drawn but hidden, so the query has to include hidden elements.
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

  it('starts autoplay 500 ms after mounting, then advances every 3000 ms and loops to the first slide', async () => {
    const { onSnapToItem, unmount } = await renderCarousel(true);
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
    // The advances fall at 3500, 6500, 9500 and 12500 ms; from index 2 the loop returns to 0.
    expect(onSnapToItem.mock.calls.map(([i]) => i)).toEqual([1, 2, 0, 1]);
    unmount();
    // Unmounting has to clear the interval, or three more advances would fall due in these 10
    // seconds.
    advance(10000);
    expect(onSnapToItem).toHaveBeenCalledTimes(4);
  });

  it('stays on the first slide without autoplay', async () => {
    const { onSnapToItem } = await renderCarousel(false);
    advance(20000);
    expect(onSnapToItem).not.toHaveBeenCalled();
  });

  it('never moves by itself under reduced motion', async () => {
    reduceMotion = true;
    const { onSnapToItem } = await renderCarousel(true);
    advance(20000);
    expect(onSnapToItem).not.toHaveBeenCalled();
  });

  it.each([
    ['pointed at', 'pointerEnter', 'pointerLeave'],
    ['holding the focus', 'focus', 'blur'],
  ])('holds still while %s, then starts the beat over', async (_case, hold, release) => {
    const { onSnapToItem } = await renderCarousel(true);
    advance(3500);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    // The hold cancels the running timers, so more than six intervals' worth of time passes
    // without a move.
    fireEvent(screen.getByTestId('carousel.frame'), hold);
    advance(20000);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    fireEvent(screen.getByTestId('carousel.frame'), release);
    // Release starts from the 500 ms delay again, not from the rest of the interval: 500 + 3000 =
    // 3500 ms to the next move.
    advance(3499);
    expect(onSnapToItem).toHaveBeenCalledTimes(1);
    advance(1);
    expect(onSnapToItem).toHaveBeenCalledTimes(2);
  });
});

describe('advancesByItself', () => {
  // Baseline in which the carousel advances; each row changes at most one condition, so a false
  // result has a single cause.
  const moving = { autoplay: true, reduceMotion: false, hovered: false, focused: false };
  it.each([
    ['autoplay on, nothing in the way', {}, true],
    ['autoplay off', { autoplay: false }, false],
    ['reduced motion asked for', { reduceMotion: true }, false],
    ['the system has not answered yet', { reduceMotion: null }, false],
    ['pointed at', { hovered: true }, false],
    ['the focus inside', { focused: true }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(advancesByItself({ ...moving, ...change })).toBe(expected);
  });
});
