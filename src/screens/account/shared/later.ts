/** Opens an alert just after the loading overlay has closed, so the overlay cannot swallow it. */
export function later(show: () => void): void {
  setTimeout(show, 1);
}
