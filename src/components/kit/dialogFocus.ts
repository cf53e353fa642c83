import type React from 'react';
import type { View } from 'react-native';

export interface DialogFocusOptions {
  /** The dialog's name; without one it is named by its first heading or text. */
  label?: string;
  /** What Escape does; leave it out where the modal itself answers Escape. */
  onEscape?: () => void;
}

const none: React.RefCallback<View> = () => undefined;

/**
 * On the phones the system moves the focus into a modal and back; the web build needs
 * `dialogFocus.web.ts`.
 */
export function useDialogFocus(_options: DialogFocusOptions): React.RefCallback<View> {
  return none;
}
