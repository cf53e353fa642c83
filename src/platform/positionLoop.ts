import { useEffect, useRef } from 'react';

/** How often a screen seeking the position asks again, in milliseconds. */
export const POSITION_TICK_MS = 500;

/** One repeating position timer: at most one runs, and a new start stops the running one. */
export interface PositionLoop {
  start(tick: () => void): void;
  stop(): void;
  isRunning(): boolean;
}

export function createPositionLoop(intervalMs: number = POSITION_TICK_MS): PositionLoop {
  let timer: ReturnType<typeof setInterval> | null = null;
  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  return {
    start(tick) {
      stop();
      timer = setInterval(tick, intervalMs);
    },
    stop,
    isRunning: () => timer !== null,
  };
}

/** A position loop owned by a component: the same one for its whole life, stopped on unmount. */
export function usePositionLoop(intervalMs: number = POSITION_TICK_MS): PositionLoop {
  const loop = useRef<PositionLoop | null>(null);
  if (loop.current === null) loop.current = createPositionLoop(intervalMs);
  useEffect(() => {
    const owned = loop.current;
    return () => owned?.stop();
  }, []);
  return loop.current;
}
