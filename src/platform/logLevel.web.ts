import type { LogLevel } from './logLevel.types';

const silent = () => {};

/**
 * Anyone can read a web page's console: a production build keeps warnings and errors only.
 * Development builds keep the request lines and the rest of the app's log.
 */
export function quietConsole(target: Console, development: boolean): void {
  if (development) return;
  target.log = silent;
  target.info = silent;
  target.debug = silent;
}

export const logLevel: LogLevel = {
  apply: () => quietConsole(console, __DEV__),
};
