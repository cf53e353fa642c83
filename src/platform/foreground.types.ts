export interface ForegroundService {
  /**
   * Calls `listener` each time the app comes back to the front (from the background or an
   * inactive state). Returns the function that stops listening.
   */
  onForeground(listener: () => void): () => void;
}
