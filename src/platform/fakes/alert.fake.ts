import type { AlertButton, AlertOptions, AlertService } from '../alert.types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/** Records alerts instead of showing them; tests press their buttons. */
export class AlertServiceFake implements AlertService {
  readonly shown: ShownAlert[] = [];

  show(title: string, message: string, buttons: AlertButton[], options?: AlertOptions): void {
    this.shown.push({ title, message, buttons, options });
  }

  last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses the button labelled `text` on the latest alert. */
  press(text: string): void {
    const button = this.last()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" on the latest alert`);
    button.onPress?.();
  }

  /** Closes the latest alert without a button; throws when it is not cancelable. */
  dismiss(): void {
    if (!this.last()?.options?.cancelable) throw new Error('The latest alert is not cancelable');
  }

  reset(): void {
    this.shown.length = 0;
  }
}

/** Use with `jest.mock('../platform/alert', () => require('../platform/fakes/alert.fake'))`. */
export const alertService = new AlertServiceFake();
