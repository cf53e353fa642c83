export type FakeStorageOperation = 'getItem' | 'setItem' | 'removeItem' | 'clear';

/**
 * In-memory storage for tests. Operations can be slowed down (to show that callers do not rely
 * on timing) or made to fail.
 */
export class MemoryStoreFake {
  readonly entries = new Map<string, string>();
  private readonly delays: Partial<Record<FakeStorageOperation, number>> = {};
  private readonly failures = new Set<FakeStorageOperation>();

  /** Makes every later call of `operation` wait `ms` milliseconds before it acts. */
  delay(operation: FakeStorageOperation, ms: number): void {
    this.delays[operation] = ms;
  }

  /** Makes every later call of `operation` reject until `reset()`. */
  fail(operation: FakeStorageOperation): void {
    this.failures.add(operation);
  }

  reset(): void {
    this.entries.clear();
    this.failures.clear();
    for (const key of Object.keys(this.delays) as FakeStorageOperation[]) delete this.delays[key];
  }

  getItem(key: string): Promise<string | null> {
    return this.run('getItem', () => this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run('setItem', () => {
      this.entries.set(key, value);
    });
  }

  removeItem(key: string): Promise<void> {
    return this.run('removeItem', () => {
      this.entries.delete(key);
    });
  }

  clear(): Promise<void> {
    return this.run('clear', () => {
      this.entries.clear();
    });
  }

  private async run<T>(operation: FakeStorageOperation, act: () => T): Promise<T> {
    const ms = this.delays[operation];
    if (ms !== undefined) await new Promise((resolve) => setTimeout(resolve, ms));
    if (this.failures.has(operation)) throw new Error(`${operation} failed`);
    return act();
  }
}
