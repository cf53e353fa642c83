import type { LogLevel } from './logLevel.types';

// On a phone the console is the device log, read only with developer tools: everything stays.
export const logLevel: LogLevel = {
  apply: () => {},
};
