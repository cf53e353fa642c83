/*
 * Counts the calls that keep and hide the boot splash, so a test can spot repeated ones.
 */
import type { BootSplashService } from '../bootSplash.types';

export class BootSplashFake implements BootSplashService {
  kept = 0;
  hidden = 0;

  keep(): void {
    this.kept += 1;
  }

  hide(): void {
    this.hidden += 1;
  }

  get visible(): boolean {
    // True from the start, even before keep() is called; one hide() turns it false until reset().
    return this.hidden === 0;
  }

  reset(): void {
    this.kept = 0;
    this.hidden = 0;
  }
}

/** Use with `jest.mock('../platform/bootSplash', () => require('../platform/fakes/bootSplash.fake'))`. */
export const bootSplashService = new BootSplashFake();
