import { strings } from '../localization/strings';
import { alertService } from '../platform/alert';

/** The part of a navigation object the one-button alert uses. */
export interface AlertNavigation {
  goBack(): void;
  navigate(routeName: string, params?: object): void;
}

/**
 * A one-button alert without a title. With a navigation, pressing the button goes back
 * (`target` "goBack") or opens the `target` route with `params`; closing it otherwise does
 * nothing more. The fifth argument is accepted for older callers and ignored.
 */
export function showAlertMessage(
  message: string,
  buttonLabel?: string,
  navigation?: AlertNavigation,
  target?: string,
  _unused?: unknown,
  params?: object,
): void {
  const onPress = (): void => {
    if (!navigation) return;
    if (target === 'goBack') navigation.goBack();
    else if (target) navigation.navigate(target, params);
  };
  alertService.show('', message, [{ text: buttonLabel || strings.OK, onPress }], {
    cancelable: true,
  });
}

/**
 * Hides the loading overlay first and opens the one-button alert a moment later, once the
 * screen has redrawn: an alert opened under a closing modal can vanish with it on iOS.
 */
export function alertAfterOverlay(hideOverlay: () => void, message: string): void {
  hideOverlay();
  alertSoon(message);
}

/** Opens the one-button alert just after the loading overlay has closed, so it cannot swallow it. */
export function alertSoon(message: string): void {
  setTimeout(() => showAlertMessage(message), 1);
}
