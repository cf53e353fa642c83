/** Starts the app over: on the phones the tree is drawn again from the start. */
export function reloadApp(redraw: () => void): void {
  redraw();
}
