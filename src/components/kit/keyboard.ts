/**
 * On the phones the system gives every control its keys, focus ring and screen focus; the web
 * build needs `keyboard.web.ts`.
 */
export function installKeyboard(): () => void {
  return () => undefined;
}

/** Moves the focus to the screen now shown (web only). */
export function focusShownScreen(): () => void {
  return () => undefined;
}
