/*
 * Keeps foreground listeners in a module-wide set and calls them when a test brings the app to the
 * front.
 */
import type { ForegroundService } from '../foreground.types';

const listeners = new Set<() => void>();

/** Test stand-in: `bringToFront` plays the app's return to the front. */
export const foregroundService: ForegroundService & {
  bringToFront(): void;
  listening(): number;
} = {
  onForeground(listener) {
    // The wrapper makes each registration distinct, so one function registered twice is called
    // twice and removed separately.
    const own = () => listener();
    listeners.add(own);
    return () => {
      listeners.delete(own);
    };
  },
  bringToFront() {
    [...listeners].forEach((listener) => listener());
  },
  listening() {
    return listeners.size;
  },
};
