const VIEWPORT = '<meta name="viewport" content="width=device-width, initial-scale=1">';

/** The page a notification's body is shown in: a viewport and the body exactly as it came. */
export function notificationPage(content: string): string {
  return `<html><head>${VIEWPORT}</head><body>${content}</body></html>`;
}
