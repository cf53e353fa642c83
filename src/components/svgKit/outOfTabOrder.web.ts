import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Takes the controls inside a drawing out of the Tab order, now and as the drawing is redrawn:
 * the chart library wraps its drawing in a press area that does nothing for us, and a drawing
 * hidden from screen readers must hold no stop of the focus. Returns the disconnect.
 */
export function keepOutOfTabOrder(drawing: HTMLElement): () => void {
  const quiet = () => {
    for (const stop of Array.from(drawing.querySelectorAll('[tabindex="0"]'))) {
      stop.setAttribute('tabindex', '-1');
    }
  };
  quiet();
  const observer = new MutationObserver(quiet);
  observer.observe(drawing, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['tabindex'],
  });
  return () => observer.disconnect();
}

export function useOutOfTabOrder(drawing: RefObject<View | null>): void {
  useEffect(() => {
    // On the web a View's ref is its element.
    const node = drawing.current as unknown as HTMLElement | null;
    return node ? keepOutOfTabOrder(node) : undefined;
  }, [drawing]);
}
