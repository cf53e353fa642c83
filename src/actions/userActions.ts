import { post } from '../api/client';
import { storeLanguageAsync, type LanguageCode } from '../api/language';
import { describeError, isMwRecord, isOk, toError } from '../api/MwResponse';
import type { MwResponse, MwResult } from '../api/MwResponse';
import { storeToken } from '../api/storage';
import { onMemberSessionEnd } from '../api/memberSession';
import { dropped, forAttempt, type SignInAttempt } from '../api/signInAttempt';
import { AppData } from '../root/AppData';
import { storeDispatch } from './appStore';
import type { Body } from '../services/serviceTypes';
import { userService, type FriendEntry } from '../services/userService';
import {
  actionProfileCreators,
  actionRewardsSchemesCreators,
  type AppDispatch,
  type ParticipantAddress,
  type ParticipantPhone,
  type ParticipantProfile,
  type RewardsScheme,
} from '../store';
import type { ResettableNavigation } from '../utils/navigation';
import { randomPassword } from '../utils/randomPassword';
import { commonAction } from './commonAction';
import { walletActions } from './walletActions';

/** The outcome of a sign-in. */
export interface LoginResult {
  isLogin: boolean;
  /** The access token; null when refused. */
  token: string | null;
  /** The middleware's code; only when refused. */
  code?: string;
  /** Whether a payment request waits for the member; absent when refused. */
  isActivePayment?: boolean;
}

/** The outcome of a registration: a non-empty `token` without `isRegister` means "verify first". */
export interface RegisterResult {
  isRegister: boolean;
  token: string | null;
  code?: string;
}

/** The values an edit screen hands over; empty parts are left out of the request. */
export interface ProfileEdit {
  first_name?: string | null;
  last_name?: string | null;
  middle_name?: string | null;
  gender?: string | null;
  name_day?: { day?: number | string | null; month?: number | string | null } | null;
  date_of_birth?: {
    day?: number | string | null;
    month?: number | string | null;
    year?: number | string | null;
  } | null;
  email?: { email?: string | null } | null;
}

/** The body of a profile update, fields in the order the middleware reads them. */
export interface ProfileUpdate {
  first_name?: string | null;
  last_name?: string | null;
  middle_name?: string | null;
  gender?: string;
  name_day?: { day: number; month: number };
  date_of_birth?: { day: number; month: number; year: number };
  email?: { email: string };
}

/** The lines a removal sends besides `type`, each only when non-empty. */
const ADDRESS_LINES = [
  'apartment_number',
  'street_name',
  'street_number',
  'town_city',
  'postal_code',
] as const;

// One profile load at a time; a call made meanwhile is dropped, not queued.
let profileLoading = false;
onMemberSessionEnd(() => {
  profileLoading = false;
});

function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** `token`.`token` of an accepted sign-in, registration or verification. */
function accessTokenOf(response: MwResponse): string | undefined {
  const holder = isMwRecord(response.data) ? response.data.token : undefined;
  const token = isMwRecord(holder) ? holder.token : undefined;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** `data`.`token` of a USER_ACCOUNT_NOT_VERIFIED refusal. */
function verificationTokenOf(response: MwResponse): string | null {
  const data = isMwRecord(response.data) ? response.data.data : undefined;
  const token = isMwRecord(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

function withContact(body: Body, email?: string | null, mobile?: string | null): Body {
  if (given(email)) body.email = email;
  if (given(mobile)) body.mobile = mobile;
  return body;
}

/** Builds the body of PUT v2/participant from what the edit screen holds. */
export function buildProfileUpdate(values: ProfileEdit): ProfileUpdate {
  const body: ProfileUpdate = {
    first_name: values.first_name,
    last_name: values.last_name,
    middle_name: values.middle_name,
  };
  if (given(values.gender)) body.gender = values.gender as string;
  const nameDay = values.name_day;
  if (nameDay && given(nameDay.day) && given(nameDay.month)) {
    body.name_day = { day: Number(nameDay.day), month: Number(nameDay.month) };
  }
  const birth = values.date_of_birth;
  if (birth && given(birth.day) && given(birth.month) && given(birth.year)) {
    body.date_of_birth = {
      day: Number(birth.day),
      month: Number(birth.month),
      year: Number(birth.year),
    };
  }
  if (values.email && given(values.email.email))
    body.email = { email: values.email.email as string };
  return body;
}

/** The removal body: `type`, then the non-empty address lines under their own names. */
export function buildAddressRemoval(address: ParticipantAddress): Body {
  const body: Body = { type: address.type };
  for (const line of ADDRESS_LINES) {
    if (given(address[line])) body[line] = address[line];
  }
  return body;
}

/** POST referredbycode: tells the middleware which member referred this one. */
export function onSubmitReferredCode(code: string): Promise<MwResponse> {
  return post('referredbycode', { referral_code: code });
}

export const userActions = {
  /**
   * Signs in, sends the shown language, asks for a pending payment request and starts the loads
   * that follow a sign-in. A refused sign-in stores nothing and sends nothing more. Once
   * `attempt` is retired, nothing settles.
   */
  async onLoginProcess(
    attempt: SignInAttempt,
    email: string | null | undefined,
    mobile: string | null | undefined,
    password: string,
    language: LanguageCode,
    navigation?: ResettableNavigation,
  ): Promise<LoginResult> {
    const response = await forAttempt(
      attempt,
      userService.onLogin(withContact({ password }, email, mobile)),
    );
    if (!isOk(response)) return { isLogin: false, token: null, code: response.code };
    const token = accessTokenOf(response);
    if (!token) throw new Error('the sign-in reply carries no access token');
    if (!storeToken(attempt, token)) return dropped();
    // Its outcome does not matter: a refused language update does not stop the sign-in.
    await forAttempt(attempt, userActions.updateLanguage(language));

    let isActivePayment = false;
    try {
      const pending = await forAttempt(attempt, walletActions.getWalletTransactions());
      isActivePayment = isOk(pending) && isMwRecord(pending.data) && given(pending.data.id);
      commonAction.onLoadSortData(navigation).catch((error: unknown) => {
        console.warn(`error: ${describeError(error)}`);
      });
    } catch (error) {
      console.warn(`error: ${describeError(error)}`);
    }
    return { isLogin: true, token, isActivePayment };
  },

  /**
   * Registers a new member. With a Facebook token the password sent is a fresh random one that
   * nobody sees and nothing keeps. Once `attempt` is retired, nothing settles.
   */
  async onRegisterProcess(
    attempt: SignInAttempt,
    email: string | null | undefined,
    mobile: string | null | undefined,
    firstName: string,
    lastName: string,
    password: string,
    isMarketing: boolean,
    fbAccessToken?: string | null,
  ): Promise<RegisterResult> {
    const withFacebook = given(fbAccessToken);
    const body: Body = {
      first_name: firstName,
      last_name: lastName,
      password: withFacebook ? randomPassword() : password,
      isMarketing,
    };
    if (withFacebook) body.fb_access_token = fbAccessToken;
    if (given(mobile)) body.mobile = mobile;
    if (given(email)) body.email = email;

    const response = await forAttempt(attempt, userService.onRegister(body));
    if (response.code === 'USER_ACCOUNT_NOT_VERIFIED') {
      return { isRegister: false, token: verificationTokenOf(response) };
    }
    if (isOk(response)) {
      const token = accessTokenOf(response) ?? null;
      if (token && !storeToken(attempt, token)) return dropped();
      commonAction.onLoadSortData().catch((error: unknown) => {
        console.warn(`onLoadSortData failed: ${describeError(error)}`);
      });
      return { isRegister: true, token };
    }
    return { isRegister: false, token: null, code: response.code };
  },

  /**
   * Loads the member's profile into the store. Returns the result code, nothing while another
   * load runs, and nothing after an exception. The argument is accepted and not used.
   */
  async onLoadProfileProcess(_navigation?: unknown): Promise<string | undefined> {
    if (profileLoading) return undefined;
    profileLoading = true;
    try {
      const dispatch = storeDispatch();
      dispatch(actionProfileCreators.setRefreshingFlag(true));
      const response = await userService.onLoadProfile();
      const body = isMwRecord(response.data) ? response.data : {};
      if (!isOk(response) || typeof body.code === 'string') {
        dispatch(actionProfileCreators.setRefreshingFlag(false));
        return isOk(response) ? (body.code as string) : response.code;
      }
      // The slice keeps the held profile when the reply carries none.
      dispatch(actionProfileCreators.add(body.profile as ParticipantProfile));
      return 'OK';
    } catch (error) {
      AppData.getDispatch()?.(actionProfileCreators.setRefreshingFlag(false));
      console.warn(`some thing error: ${describeError(error)}`);
      return undefined;
    } finally {
      profileLoading = false;
    }
  },

  onChangePasswordProcess: (body: Body): Promise<MwResponse> => userService.onChangePassword(body),

  onResetPasswordProcess: (body: Body): Promise<MwResponse> => userService.onResetPassword(body),

  /**
   * Confirms the SMS code; "OK" stores the access token and loads the profile. The token is sent
   * as given, the empty text included. A failure is returned, not raised. Once `attempt` is
   * retired, nothing settles.
   */
  async onVerificationProcess(
    attempt: SignInAttempt,
    email: string | null | undefined,
    mobile: string | null | undefined,
    password: string,
    verificationCode: string,
    verificationToken: string,
  ): Promise<MwResult> {
    try {
      const body = withContact(
        {
          password,
          verification_token: verificationToken,
          verification_code: verificationCode,
        },
        email,
        mobile,
      );
      const response = await forAttempt(attempt, userService.onVerification(body));
      if (isOk(response)) {
        const token = accessTokenOf(response);
        if (token && !storeToken(attempt, token)) return await dropped<MwResult>();
        await forAttempt(attempt, userActions.onLoadProfileProcess());
      }
      return response;
    } catch (error) {
      console.warn(`onVerificationProcess error: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** Asks the middleware to send a new SMS code. */
  onResendVerificationProcess: (
    email: string | null | undefined,
    mobile: string | null | undefined,
    password: string,
  ): Promise<MwResponse> =>
    userService.onResendVerification(withContact({ password }, email, mobile)),

  onTransferCardProcess: (body: Body): Promise<MwResponse> => userService.onTransferCard(body),

  onReferFriendProcess: (friends: FriendEntry[]): Promise<MwResponse> =>
    userService.onReferFriend(friends),

  /** Loads the schemes the member may join and has joined. */
  async onLoadRewardsSchemeProcess(dispatch: AppDispatch): Promise<MwResponse> {
    dispatch(actionRewardsSchemesCreators.setRefreshingFlag(true));
    const response = await userService.onLoadRewardsScheme();
    const data = isMwRecord(response.data) ? response.data : {};
    if (!isOk(response)) {
      dispatch(actionRewardsSchemesCreators.setRefreshingFlag(false));
      return response;
    }
    // Either list of another shape keeps the held one.
    const list = (value: unknown): RewardsScheme[] => value as RewardsScheme[];
    dispatch(actionRewardsSchemesCreators.add_be_registered(list(data.scheme_be_registered)));
    dispatch(actionRewardsSchemesCreators.add_registered(list(data.scheme_registered)));
    return response;
  },

  onLoadTermAndConditionOfScheme: (schemeCode: string): Promise<MwResponse> =>
    userService.loadTermConditionOfScheme(schemeCode),

  /** Adds an address; the reply is the whole new list. */
  async addAddress(address: ParticipantAddress): Promise<MwResponse> {
    const response = await userService.addAddress(address);
    if (isOk(response)) replaceAddresses(response.data);
    return response;
  },

  /** Removes every held address of the given type once the middleware has. Never raises. */
  async removeAddress(address: ParticipantAddress): Promise<MwResult> {
    try {
      const body = buildAddressRemoval(address);
      const response = await userService.removeAddress(body);
      if (isOk(response)) storeDispatch()(actionProfileCreators.remove_address(body));
      return response;
    } catch (error) {
      console.warn(`removeAddress failed: ${describeError(error)}`);
      return toError(error);
    }
  },

  /** Changes an address; the reply is the whole new list. */
  async editAddress(address: ParticipantAddress): Promise<MwResponse> {
    const response = await userService.editAddress(address);
    if (isOk(response)) replaceAddresses(response.data);
    return response;
  },

  async editPhone(phone: ParticipantPhone): Promise<MwResponse> {
    const response = await userService.editPhone({ number: phone.number, type: phone.type });
    if (isOk(response)) replacePhones(response.data);
    return response;
  },

  async removePhone(phone: ParticipantPhone): Promise<MwResponse> {
    const body: ParticipantPhone = { number: phone.number, type: phone.type };
    const response = await userService.removePhone(body);
    if (isOk(response)) storeDispatch()(actionProfileCreators.remove_phone(body));
    return response;
  },

  async addPhone(number: string): Promise<MwResponse> {
    const response = await userService.addPhone({ number });
    if (isOk(response)) replacePhones(response.data);
    return response;
  },

  /** Sends the edited profile and, when accepted, loads it back. */
  async updateProfile(values: ProfileEdit): Promise<MwResponse> {
    const response = await userService.updateProfile({ ...buildProfileUpdate(values) });
    if (isOk(response)) await userActions.onLoadProfileProcess();
    return response;
  },

  async updateConsentMarketingInformation(enable: boolean): Promise<MwResponse> {
    const response = await userService.updateConsentMarketingInformation(enable ? '1' : '0');
    if (isOk(response)) await userActions.onLoadProfileProcess();
    return response;
  },

  /** Tells the middleware the member's language; accepted, the app switches to it as well. */
  async updateLanguage(code: LanguageCode): Promise<MwResponse> {
    const response = await userService.updateLanguage(code);
    if (isOk(response)) {
      await storeLanguageAsync(code);
      await userActions.onLoadProfileProcess();
    }
    return response;
  },

  onAddRewardsScheme(
    referenceCode: string | null | undefined,
    schemeCode: string,
  ): Promise<MwResponse> {
    const body: Body = { reward_scheme_alter_code: schemeCode };
    if (given(referenceCode)) body.reference_code = referenceCode;
    return userService.onAddRewardsScheme(body);
  },

  /**
   * Signs in with a Facebook access token. FB_USER_NOT_REGISTERED carries the Facebook names
   * and e-mail in `data.data` for the registration. Once `attempt` is retired, nothing settles.
   */
  async loginByFacebook(attempt: SignInAttempt, fbAccessToken: string): Promise<MwResponse> {
    const response = await forAttempt(attempt, userService.loginByFacebook(fbAccessToken));
    if (isOk(response)) {
      const token = accessTokenOf(response);
      if (token && !storeToken(attempt, token)) return dropped();
      await forAttempt(attempt, userActions.onLoadProfileProcess());
    }
    return response;
  },

  /** Switches the app's language without telling the middleware. */
  updateStoreLanguage: (code: LanguageCode): Promise<void> => storeLanguageAsync(code),

  onSubmitReferredCode,

  /** Sends the member's feedback. Never raises. */
  async onSendFeedback(content: string, isConsent: boolean): Promise<MwResult> {
    try {
      return await userService.sendFeedback(content, isConsent);
    } catch (error) {
      console.warn(`onSendFeedback failed: ${describeError(error)}`);
      return toError(error);
    }
  },
};

// A reply that is not a list would wipe what is held, so it is ignored.
function replaceAddresses(data: unknown): void {
  if (Array.isArray(data)) {
    storeDispatch()(actionProfileCreators.update_addresses(data as ParticipantAddress[]));
  }
}

function replacePhones(data: unknown): void {
  if (Array.isArray(data)) {
    storeDispatch()(actionProfileCreators.update_phones(data as ParticipantPhone[]));
  }
}
