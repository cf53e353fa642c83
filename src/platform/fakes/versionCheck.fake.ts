import type { VersionCheckService } from '../versionCheck.types';

/** Answers what the test sets; `error` makes the check fail. */
export class VersionCheckFake implements VersionCheckService {
  answer: boolean | null = false;
  error: Error | null = null;
  calls = 0;

  async needUpdate(): Promise<boolean | null> {
    this.calls += 1;
    if (this.error) throw this.error;
    return this.answer;
  }

  reset(): void {
    this.answer = false;
    this.error = null;
    this.calls = 0;
  }
}

/** Use with `jest.mock('../platform/versionCheck', () => require('../platform/fakes/versionCheck.fake'))`. */
export const versionCheckService = new VersionCheckFake();
