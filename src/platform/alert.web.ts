import type { AlertButton, AlertService } from './alert.types';

// React Native's Alert does nothing in the browser; the browser's own dialogs stand in for it.
function pressed(button: AlertButton | undefined): void {
  button?.onPress?.();
}

export const alertService: AlertService = {
  show(title, message, buttons) {
    if (typeof window === 'undefined') return;
    const text = title ? `${title}\n\n${message}` : message;
    if (buttons.length <= 1) {
      window.alert(text);
      pressed(buttons[0]);
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const confirm = [...buttons].reverse().find((button) => button !== cancel);
    pressed(window.confirm(text) ? confirm : cancel);
  },
};
