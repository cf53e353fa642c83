import type React from 'react';
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions } from './dialogFocus';
import { HEADINGS, TABBABLE } from './focusables';

export type { DialogFocusOptions } from './dialogFocus';

// Drawn hidden for a frame or two while the modal starts: focus waits for it to show.
const SHOW_WAIT_FRAMES = 120;

const CONTROL_ROLES = '[role="button"], [role="link"], button, a';

let named = 0;

function tabbables(scope: Element): HTMLElement[] {
  return Array.from(scope.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.getClientRects().length > 0 && !element.closest('[inert]'),
  );
}

/** The first element with a text of its own: what names a dialog that has no heading. */
function firstText(scope: Element): HTMLElement | null {
  const heading = scope.querySelector<HTMLElement>(HEADINGS);
  if (heading?.textContent?.trim()) return heading;
  for (const element of Array.from(scope.querySelectorAll<HTMLElement>('*'))) {
    // A button's text names the button, not the dialog.
    if (element.closest(CONTROL_ROLES)) continue;
    const own = Array.from(element.childNodes).some(
      (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
    );
    if (own) return element;
  }
  return null;
}

function nameDialog(dialog: Element, box: HTMLElement, label: string | undefined): void {
  if (label) {
    dialog.setAttribute('aria-label', label);
    return;
  }
  const title = firstText(box);
  if (!title) return;
  if (!title.id) {
    named += 1;
    title.id = `dialog-title-${named}`;
  }
  dialog.setAttribute('aria-labelledby', title.id);
}

/** The first control inside; a scrolling area only when there is no other. */
function firstControl(box: HTMLElement): HTMLElement | null {
  const all = tabbables(box);
  return (
    all.find((element) => element.hasAttribute('role') || !element.matches('div')) ?? all[0] ?? null
  );
}

interface Attached {
  box: HTMLElement;
  /** Lets the dialog go; answers what stops the wait to give the focus back. */
  detach: () => () => void;
}

/**
 * The behaviour of a dialog drawn in a modal, on the element that holds its content: named, the
 * focus moves in (its first control, else its title, never the backdrop behind it), Tab and
 * Shift+Tab go round inside it, Escape closes it, and when it is gone the focus goes back to
 * what opened it.
 */
export function useDialogFocus(options: DialogFocusOptions): React.RefCallback<View> {
  const latest = useRef(options);
  latest.current = options;
  const attached = useRef<Attached | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const leaving = useRef<(() => void) | null>(null);
  // React Native Web hands the element over again (null, then the same one) when it merges its
  // refs anew: only an element that has left the page counts as the dialog closing.
  return useCallback((node: View | null) => {
    const box = node as unknown as HTMLElement | null;
    if (attached.current?.box === box) return;
    if (attached.current) leaving.current = attached.current.detach();
    attached.current = null;
    if (!box) return;
    // Opened again before the last one was gone: this one gives the focus back.
    leaving.current?.();
    leaving.current = null;
    attached.current = { box, detach: attach(box, latest, opener) };
  }, []);
}

function attach(
  box: HTMLElement,
  latest: React.RefObject<DialogFocusOptions>,
  opener: React.RefObject<HTMLElement | null>,
): () => () => void {
  const doc = box.ownerDocument;
  const view = doc.defaultView;
  const active = doc.activeElement;
  const dialog = box.closest('[aria-modal="true"]') ?? box;
  if (active instanceof HTMLElement && active !== doc.body && !dialog.contains(active)) {
    opener.current = active;
  }
  nameDialog(dialog, box, latest.current.label);

  let frames = 0;
  let frame = 0;
  const moveIn = () => {
    if (box.contains(doc.activeElement)) return;
    const target = firstControl(box) ?? firstText(box);
    if (target && !target.matches(TABBABLE)) target.setAttribute('tabindex', '-1');
    target?.focus({ preventScroll: true });
    if (target && doc.activeElement === target) return;
    frames += 1;
    if (view && frames < SHOW_WAIT_FRAMES) frame = view.requestAnimationFrame(moveIn);
  };
  moveIn();

  const keys = (event: KeyboardEvent) => {
    if (!dialog.contains(doc.activeElement)) return;
    if (event.key === 'Escape' && latest.current.onEscape) {
      event.preventDefault();
      latest.current.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const ring = tabbables(dialog);
    if (ring.length === 0) return;
    const first = ring[0];
    const last = ring[ring.length - 1];
    const at = doc.activeElement;
    const inRing = ring.includes(at as HTMLElement);
    if (event.shiftKey && (at === first || !inRing)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (at === last || !inRing)) {
      event.preventDefault();
      first.focus();
    }
  };
  // The modal pulls a focus that leaves it back onto its first element, the backdrop: on to the
  // content instead.
  const landed = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof Node && dialog.contains(target) && !box.contains(target)) {
      if (view) view.cancelAnimationFrame(frame);
      frames = 0;
      moveIn();
    }
  };
  doc.addEventListener('keydown', keys, true);
  doc.addEventListener('focusin', landed, true);

  return () => {
    doc.removeEventListener('keydown', keys, true);
    doc.removeEventListener('focusin', landed, true);
    if (view) view.cancelAnimationFrame(frame);
    // Once the modal is gone, unless the member or a new screen has put the focus elsewhere.
    // Content drawn only while open leaves first; the modal, still fading out, keeps the focus
    // inside itself until it has gone too.
    let waited = 0;
    const giveBack = () => {
      if (box.isConnected) return;
      if (dialog.isConnected && view && waited < SHOW_WAIT_FRAMES) {
        waited += 1;
        frame = view.requestAnimationFrame(giveBack);
        return;
      }
      const at = doc.activeElement;
      const lost = !at || at === doc.body || !at.isConnected || dialog.contains(at);
      const back = opener.current;
      opener.current = null;
      if (lost && back?.isConnected) back.focus({ preventScroll: true });
    };
    if (view) frame = view.requestAnimationFrame(giveBack);
    else giveBack();
    return () => {
      if (view) view.cancelAnimationFrame(frame);
    };
  };
}
