/*
 * Counts the calls to `openSettings` instead of leaving the app; `reset` puts the shared
 * instance's count back to zero between tests.
 */
import type { SettingsOpener } from '../openSettings.types';

export class SettingsOpenerFake implements SettingsOpener {
  opened = 0;

  async openSettings(): Promise<void> {
    this.opened += 1;
  }

  reset(): void {
    this.opened = 0;
  }
}

/** Use with `jest.mock('../platform/openSettings', () => require('../platform/fakes/openSettings.fake'))`. */
export const settingsOpener = new SettingsOpenerFake();
