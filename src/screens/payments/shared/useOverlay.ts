import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A screen's loading overlay, and whether the screen is still mounted: answers that arrive after
 * the member has left change nothing.
 */
export function useOverlay(initiallyShown = false) {
  const [showLoading, setShowLoading] = useState(initiallyShown);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback(() => setShowLoading(true), []);
  const hide = useCallback(() => {
    if (mounted.current) setShowLoading(false);
  }, []);
  return { showLoading, show, hide, mounted };
}
