import { StackActions, type NavigationAction } from '@react-navigation/native';

import { strings } from '../../../localization/strings';
import { showAlertMessage, type AlertNavigation } from '../../../utils';

/** Alerts of the detail screen open this long after its overlay hides. */
export const DETAIL_ALERT_DELAY_MS = 1;
/** The cart waits longer: on iOS an alert raised while a modal closes is lost. */
export const CART_ALERT_DELAY_MS = 500;

/** Shows a one-button alert once the loading overlay has had time to close. */
export function alertLater(
  delayMs: number,
  message: string,
  button?: { label: string; navigation: AlertNavigation; route: string; params?: object },
): void {
  setTimeout(() => {
    if (button) {
      showAlertMessage(
        message,
        button.label,
        button.navigation,
        button.route,
        false,
        button.params,
      );
    } else {
      showAlertMessage(message);
    }
  }, delayMs);
}

/**
 * The alert's button returns to a screen below in the stack, giving it the parameters on top
 * of the ones it holds (a stack navigator's `navigate` would push another copy).
 */
export function popToNavigation(navigation: {
  dispatch(action: NavigationAction): void;
  goBack(): void;
}): AlertNavigation {
  return {
    goBack: () => navigation.goBack(),
    navigate: (routeName, params) =>
      navigation.dispatch(StackActions.popTo(routeName, params, { merge: true })),
  };
}

/**
 * The end of a purchase: a success offers "Take me to My Voucher", which shows the catalogue
 * below with its My Vouchers tab; anything else is a plain alert.
 */
export function alertPurchase(
  delayMs: number,
  navigation: Parameters<typeof popToNavigation>[0],
  succeeded: boolean,
  message: string,
): void {
  alertLater(
    delayMs,
    message,
    succeeded
      ? {
          label: strings.btn_go_to_my_voucher,
          navigation: popToNavigation(navigation),
          route: 'GiftCatalouge',
          params: { active: 1 },
        }
      : undefined,
  );
}
