import type { LoginResult } from '../../../actions/userActions';
import { offerAction } from '../../../actions/offerAction';
import { describeError, isMwRecord, isOk, type MwResponse } from '../../../api/MwResponse';
import { forAttempt, type SignInAttempt } from '../../../api/signInAttempt';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { showAlertMessage } from '../../../utils/alert';
import { navigateAndReset, type ResettableNavigation } from '../../../utils/navigation';
import { readMWCode } from '../../../utils/readMWCode';
import { isValidPhone } from '../../../utils/validators';
import { walkThroughRoute } from '../shared/language';

export type LoginField = 'phone' | 'password' | 'verificationCode';

/** A field is valid when it is not empty; the phone must be digits only as well. */
export function validateField(field: LoginField, value: string): boolean {
  if (!value) return false;
  return field === 'phone' ? isValidPhone(value) : true;
}

export type LoginStep =
  { kind: 'payment' } | { kind: 'tabs' } | { kind: 'verify' } | { kind: 'alert'; message: string };

/** Where a sign-in result leads the screen. */
export function loginStep(result: LoginResult): LoginStep {
  if (result.isLogin) return result.isActivePayment ? { kind: 'payment' } : { kind: 'tabs' };
  if (result.code === 'USER_ACCOUNT_NOT_VERIFIED') return { kind: 'verify' };
  return { kind: 'alert', message: readMWCode(result.code) };
}

/** The resend confirmation, naming the number the SMS went to. */
export function resendMessage(phone: string): string {
  return `${secondaryStrings.verify_resendCodeMessage1}${phone}${secondaryStrings.verify_resendCodeMessage2}`;
}

/**
 * Hides the loading overlay, then shows the message in a one-button alert a moment later, so
 * the alert does not open while the overlay is still closing.
 */
export function showAlert(message: string, hideOverlay: () => void): void {
  hideOverlay();
  setTimeout(() => showAlertMessage(message), 1);
}

function hasReferralOffer(response: MwResponse): boolean {
  const offers = isMwRecord(response.data) ? response.data.offers : undefined;
  return (
    Array.isArray(offers) &&
    offers.some((offer) => isMwRecord(offer) && offer.classification === 'REWARD_REFERRALS')
  );
}

/**
 * Routes a newly verified member: to the referral-code screen when an offer asks for one, else
 * to the walkthrough of `languageCode`; to the main tabs when the offers could not be read.
 * Goes nowhere once `attempt` is retired.
 */
export async function loadAndCheckOffer(
  attempt: SignInAttempt,
  languageCode: unknown,
  navigation: ResettableNavigation,
  hideOverlay: () => void,
): Promise<void> {
  let response: MwResponse | undefined;
  try {
    response = await forAttempt(attempt, offerAction.onLoadOffersProcess());
  } catch (error) {
    console.warn(`loadAndCheckOffer failed: ${describeError(error)}`);
    response = undefined;
  }
  hideOverlay();
  if (!response) {
    navigateAndReset(navigation, 'TabBarRouter');
  } else if (isOk(response) && hasReferralOffer(response)) {
    navigateAndReset(navigation, 'ReferredByCode');
  } else {
    navigateAndReset(navigation, walkThroughRoute(languageCode), { walkThroughType: 2 });
  }
}
