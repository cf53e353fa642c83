import { showAlertMessage } from '../../../utils/alert';

/**
 * Hides the loading overlay first and opens the alert a moment later, once the screen has
 * redrawn: an alert opened under a closing modal can vanish with it on iOS.
 */
export function alertAfterOverlay(hideOverlay: () => void, message: string): void {
  hideOverlay();
  setTimeout(() => showAlertMessage(message), 1);
}
