import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keeps a slide `inert` while the carousel marks its frame `aria-hidden`: in a browser a hidden
 * slide's banner would still take focus. Follows the carousel's own marking, so its state and
 * timing stay untouched. Returns the disconnect.
 */
export function followHiddenFrame(slide: HTMLElement): () => void {
  const frame = slide.parentElement;
  if (!frame) return () => undefined;
  const sync = () => slide.toggleAttribute('inert', frame.getAttribute('aria-hidden') === 'true');
  sync();
  const observer = new MutationObserver(sync);
  observer.observe(frame, { attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}

export function useHiddenSlideInert(slide: RefObject<View | null>): void {
  useEffect(() => {
    // On the web a View's ref is its element.
    const node = slide.current as unknown as HTMLElement | null;
    return node ? followHiddenFrame(node) : undefined;
  }, [slide]);
}
