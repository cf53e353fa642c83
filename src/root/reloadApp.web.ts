/** Starts the app over: on the web, the page is loaded again. */
export function reloadApp(): void {
  window.location.reload();
}
