// Helpers for tests of screens that seek the position under Jest's fake timers.
import { act } from '@testing-library/react-native';

import { POSITION_TICK_MS } from '../positionLoop';

/**
 * The repeating timers alive. Only the position loop repeats, so this counts its timers apart
 * from the one-off ones animations and overlays start. Call after `jest.useFakeTimers()`.
 */
export function trackIntervals(): Set<unknown> {
  const alive = new Set<unknown>();
  const start = global.setInterval;
  const end = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof start>) => {
    const id = start(...args);
    alive.add(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    alive.delete(id);
    end(id);
  });
  return alive;
}

/** Lets answers already given reach the screen. */
export async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Runs the position loop `count` ticks on. */
export async function ticks(count: number): Promise<void> {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(POSITION_TICK_MS);
      await Promise.resolve();
    });
  }
}
