import { HEADINGS, TABBABLE } from './focusables';

/**
 * What React Native Web leaves to the browser, and the browser does not do for a `div` with a
 * role: Space on tabs, radios and check boxes (it presses only button-like roles), a focus ring
 * that shows on every control, and the focus following a change of screen.
 */

// Roles that Space chooses or toggles, as it does on the native controls they stand for.
const SPACE_ROLES = new Set(['tab', 'radio', 'checkbox', 'switch', 'menuitemradio', 'option']);

// Two rings drawn inside the control, dark then light, so one of them stands out on any ground;
// inside, so a control that fills the screen or touches its edge shows it too.
const FOCUS_RING_CSS = `:focus-visible {
  outline: 2px solid #111111 !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px #ffffff !important;
}`;

function spaceTarget(event: KeyboardEvent): HTMLElement | null {
  if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return null;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return null;
  if (!SPACE_ROLES.has(target.getAttribute('role') ?? '')) return null;
  if (target.getAttribute('aria-disabled') === 'true') return null;
  return target;
}

/** Installs the keyboard's share of the page once; returns what removes it. */
export function installKeyboard(doc: Document = document): () => void {
  const style = doc.createElement('style');
  style.setAttribute('data-kit', 'focus-ring');
  style.textContent = FOCUS_RING_CSS;
  doc.head.appendChild(style);

  // Pressed on the key's release, as React Native Web presses buttons; the page does not scroll.
  let pressed: HTMLElement | null = null;
  const down = (event: KeyboardEvent) => {
    const target = spaceTarget(event);
    if (!target) return;
    event.preventDefault();
    pressed = target;
  };
  const up = (event: KeyboardEvent) => {
    const target = spaceTarget(event);
    if (target && target === pressed) target.click();
    if (event.key === ' ') pressed = null;
  };
  doc.addEventListener('keydown', down, true);
  doc.addEventListener('keyup', up, true);
  return () => {
    doc.removeEventListener('keydown', down, true);
    doc.removeEventListener('keyup', up, true);
    style.remove();
  };
}

const OPEN_DIALOG = '[aria-modal="true"][role="dialog"]';
// Screens behind the one shown stay in the page, hidden from screen readers or inert.
const OUT_OF_SIGHT = '[aria-hidden="true"], [inert], [aria-modal="true"]';

/** The title of the screen shown: its first heading with a text that is not hidden. */
export function shownTitle(doc: Document = document): HTMLElement | null {
  for (const heading of Array.from(doc.querySelectorAll<HTMLElement>(HEADINGS))) {
    if (heading.closest(OUT_OF_SIGHT)) continue;
    if (!heading.textContent?.trim()) continue;
    if (heading.getClientRects().length === 0) continue;
    return heading;
  }
  return null;
}

function typingIn(element: Element | null): boolean {
  if (!element || !element.matches('input, textarea, [contenteditable="true"]')) return false;
  return !element.closest(OUT_OF_SIGHT);
}

// A screen of an area that is still being fetched draws its title later: wait for it a while.
const TITLE_WAIT_FRAMES = 300;
const UNTITLED_AFTER_FRAMES = 30;

/** The first control of the screen shown that Tab reaches. */
export function shownControl(doc: Document = document): HTMLElement | null {
  for (const control of Array.from(doc.querySelectorAll<HTMLElement>(TABBABLE))) {
    if (control.closest(OUT_OF_SIGHT) || control.hasAttribute('disabled')) continue;
    if (control.getClientRects().length === 0) continue;
    return control;
  }
  return null;
}

/**
 * Moves the focus to the title of the screen now shown, once it is drawn: without it the focus
 * stays on the screen left behind or falls to the page. Returns what stops the wait.
 */
export function focusShownScreen(doc: Document = document): () => void {
  const view = doc.defaultView;
  if (!view) return () => undefined;
  let frames = 0;
  let frame = 0;
  let stopgap: HTMLElement | null = null;
  const attempt = () => {
    // A screen that puts the focus in a field of its own keeps it there; a dialog that opened
    // over the screen holds it itself.
    if (typingIn(doc.activeElement) || doc.querySelector(OPEN_DIALOG)) return;
    // The member has moved on from where the focus was put meanwhile.
    if (stopgap && doc.activeElement !== stopgap) return;
    const title = shownTitle(doc);
    if (title) {
      // Reached by script only, never by Tab.
      if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
      title.focus({ preventScroll: true });
      return;
    }
    frames += 1;
    // A screen without a title gets the focus on its first control once it is drawn; a title
    // drawn later (an area still being fetched) still takes it.
    if (!stopgap && frames >= UNTITLED_AFTER_FRAMES) {
      stopgap = shownControl(doc);
      stopgap?.focus({ preventScroll: true });
    }
    if (frames < TITLE_WAIT_FRAMES) frame = view.requestAnimationFrame(attempt);
  };
  frame = view.requestAnimationFrame(attempt);
  return () => view.cancelAnimationFrame(frame);
}
