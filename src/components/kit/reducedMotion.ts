import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system's answer, starting from `initial` until it is in; a failed check means no motion. */
function useSystemReduceMotion<T extends boolean | null>(initial: T): boolean | T {
  const [reduce, setReduce] = useState<boolean | T>(initial);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (enabled) => {
        if (live) setReduce(enabled);
      },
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

/**
 * Whether the member asked the system for less motion (`prefers-reduced-motion` in a browser);
 * `null` until the system has answered, so a caller can hold motion back until it knows.
 */
export function useReduceMotion(): boolean | null {
  return useSystemReduceMotion(null);
}

/** Whether to draw without motion; motion until the system has said otherwise. */
export function useReducedMotion(): boolean {
  return useSystemReduceMotion(false);
}
