/*
 * Drives the position loop on Jest's fake timers, so intervals pass without real waiting.
 */
import { createPositionLoop } from './positionLoop';

describe('the position loop', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every 500 ms; a new start replaces the running timer; stop ends it', () => {
    const loop = createPositionLoop();
    const first = jest.fn();
    const second = jest.fn();
    loop.start(first);
    jest.advanceTimersByTime(1000);
    // At the default interval, 1000 ms holds two ticks, at 500 and 1000.
    expect(first).toHaveBeenCalledTimes(2);
    loop.start(second);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(500);
    // Still 2, because the second start cleared the first interval.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    loop.stop();
    expect(loop.isRunning()).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
