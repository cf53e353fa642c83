import type { DevicePosition, PositionRequestOptions, PositionService } from '../position.types';

/** What the fake answers to one request, in the order of the queue. */
export type ScriptedAnswer =
  | { kind: 'position'; position: DevicePosition }
  | { kind: 'empty' }
  | { kind: 'error'; message?: string };

/** A position at the given point, taken at `timestamp` (default 0). */
export function positionAt(latitude: number, longitude: number, timestamp = 0): DevicePosition {
  return { coords: { latitude, longitude, accuracy: 5 }, timestamp };
}

/**
 * Answers each request with the next scripted answer; with the queue empty a request is never
 * answered, as when the phone finds no position at all.
 */
export class PositionServiceFake implements PositionService {
  readonly queue: ScriptedAnswer[] = [];
  readonly requests: PositionRequestOptions[] = [];

  script(...answers: (DevicePosition | 'empty' | 'error')[]): void {
    for (const answer of answers) {
      if (answer === 'empty') this.queue.push({ kind: 'empty' });
      else if (answer === 'error') this.queue.push({ kind: 'error' });
      else this.queue.push({ kind: 'position', position: answer });
    }
  }

  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePosition | null> {
    this.requests.push({ ...options });
    const answer = this.queue.shift();
    if (!answer) return new Promise(() => undefined);
    if (answer.kind === 'position') return Promise.resolve(answer.position);
    if (answer.kind === 'empty') return Promise.resolve(null);
    return Promise.reject(new Error(answer.message ?? 'position error'));
  }

  reset(): void {
    this.queue.length = 0;
    this.requests.length = 0;
  }
}

/** Use with `jest.mock('../platform/position', () => require('../platform/fakes/position.fake'))`. */
export const positionService = new PositionServiceFake();
