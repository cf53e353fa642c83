import { userActions } from '../../../actions/userActions';
import { codeOf, isOk } from '../../../api/MwResponse';
import type { SignInAttempt } from '../../../api/signInAttempt';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { readMWCode } from '../../../utils/readMWCode';
import { resendMessage } from '../Login/loginFlow';

/** What the SMS-code step sends: who the member is and the code typed. */
export interface SmsStepValues {
  email: string;
  phone: string;
  password: string;
  verificationCode: string;
  verificationToken: string;
}

/**
 * Confirms the typed code. A refusal or failure is alerted and the modal stays; `onVerified`
 * takes over once the middleware accepts it.
 */
export async function submitVerification(
  attempt: SignInAttempt,
  values: SmsStepValues,
  alert: (message: string) => void,
  onVerified: () => Promise<void>,
): Promise<void> {
  const { email, phone, password, verificationCode, verificationToken } = values;
  try {
    const result = await userActions.onVerificationProcess(
      attempt,
      email,
      phone,
      password,
      verificationCode,
      verificationToken,
    );
    if (!isOk(result)) {
      // A caught failure carries no code and reads as the general text with "(3)".
      alert(readMWCode(codeOf(result)));
      return;
    }
    await onVerified();
  } catch {
    alert(secondaryStrings.EXCEPTION);
  }
}

/** Asks for a new code; the confirmation names the number it went to. */
export async function resendVerification(
  values: Pick<SmsStepValues, 'email' | 'phone' | 'password'>,
  alert: (message: string) => void,
): Promise<void> {
  const { email, phone, password } = values;
  try {
    const result = await userActions.onResendVerificationProcess(email, phone, password);
    alert(isOk(result) ? resendMessage(phone) : secondaryStrings.EXCEPTION);
  } catch {
    alert(secondaryStrings.EXCEPTION);
  }
}
