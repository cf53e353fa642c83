import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the member asked the system for less motion (`prefers-reduced-motion` in a browser);
 * `null` until the system has answered, so a caller can hold motion back until it knows.
 */
export function useReduceMotion(): boolean | null {
  const [reduce, setReduce] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live) setReduce(enabled);
      },
      // Unanswerable: no motion is the safe side.
      () => {
        if (live) setReduce(true);
      },
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (enabled) =>
      setReduce(enabled),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}

/** Whether to draw without motion: only once the system has said so. */
export function useReducedMotion(): boolean {
  return useReduceMotion() === true;
}
