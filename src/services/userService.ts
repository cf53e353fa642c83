/*
 * Sends the account requests: sign-in, registration, password, profile, addresses, phones, consent
 * and feedback. Most methods pass the caller's object straight to the client; a few wrap a single
 * value in the small body their endpoint takes. Several share a path and differ only in the HTTP
 * method, so the choice of client helper matters as much as the path. No token or profile is
 * stored here; the caller handles the reply.
 */
import { deleteData, get, post, put, putAlternative } from '../api/client';
import type { MwResponse } from '../api/MwResponse';
import { postMultipart, type UploadFile } from '../api/multipart';
import type { LanguageCode } from '../api/language';
import type { ParticipantAddress, ParticipantPhone } from '../store';
import type { Body } from './serviceTypes';

/** One address of a refer-a-friend request and of its result list. */
export interface FriendEntry {
  /**
   * The type serves both the request and its result list, which is why status is optional.
   */
  id: string;
  email: string;
  status?: string;
}

/** The account requests: one per endpoint, no logic. */
export const userService = {
  // Shares the token endpoint with onVerification; only the caller's body tells a login from a
  // verification.
  onLogin: (body: Body): Promise<MwResponse> => post('token', body),
  onRegister: (body: Body): Promise<MwResponse> => post('v2/participant', body),
  // PUT changes the password, while POST to the same path in the next method resets it.
  onChangePassword: (body: Body): Promise<MwResponse> => put('password', body),
  onResetPassword: (body: Body): Promise<MwResponse> => post('password', body),
  onVerification: (body: Body): Promise<MwResponse> => post('token', body),
  onResendVerification: (body: Body): Promise<MwResponse> => post('verification_code', body),
  onLoadProfile: (): Promise<MwResponse> => get('v2/participant'),
  // Unlike updateProfile, this wraps the values under params and uses the client's alternative PUT
  // on the path without v2.
  onUpdateProfile: (values: unknown): Promise<MwResponse> =>
    putAlternative('participant', { params: values }),
  // The picture goes as multipart form data under the field name "file", not as JSON.
  onUpdateProfileImage: (file: UploadFile): Promise<MwResponse> =>
    postMultipart('Image/profile/upload', 'file', file),
  onRemoveProfileImage: (): Promise<MwResponse> => post('Image/profile/remove'),
  onTransferCard: (body: Body): Promise<MwResponse> => deleteData('cards', body),
  // The array itself is the body, with no object around it.
  onReferFriend: (friends: FriendEntry[]): Promise<MwResponse> => post('friends', friends),
  onLoadRewardsScheme: (): Promise<MwResponse> => get('rewardsschemes'),
  onAddRewardsScheme: (body: Body): Promise<MwResponse> => post('rewardsschemes', body),
  addAddress: (address: ParticipantAddress): Promise<MwResponse> =>
    post('v2/participant/addresses', address),
  // Adding, editing and removing an address share one path; the body must say which address is
  // meant, since the path holds no id.
  removeAddress: (body: Body): Promise<MwResponse> => deleteData('v2/participant/addresses', body),
  editAddress: (address: ParticipantAddress): Promise<MwResponse> =>
    put('v2/participant/addresses', address),
  addPhone: (body: Body): Promise<MwResponse> => post('v2/participant/phones', body),
  removePhone: (phone: ParticipantPhone): Promise<MwResponse> =>
    deleteData('v2/participant/phones', phone),
  editPhone: (phone: ParticipantPhone): Promise<MwResponse> => put('v2/participant/phones', phone),
  updateProfile: (body: Body): Promise<MwResponse> => put('v2/participant', body),
  // Consent travels as the text '1' or '0'; a boolean would not fit the type, though sendFeedback
  // does send its isConsent as a boolean.
  updateConsentMarketingInformation: (enable: '1' | '0'): Promise<MwResponse> =>
    post('v2/participant/consent', { enable }),
  updateLanguage: (code: LanguageCode): Promise<MwResponse> =>
    post('v2/participant/language', { preferred_language: code }),
  // The code is encoded, so an "&" or a space in it stays part of the value.
  loadTermConditionOfScheme: (schemeCode: string): Promise<MwResponse> =>
    get('termAndCondition', `?scheme_alt_code=${encodeURIComponent(schemeCode)}`),
  loginByFacebook: (accessToken: string): Promise<MwResponse> =>
    post('v2/token/facebook', { access_token: accessToken }),
  sendFeedback: (content: string, isConsent: boolean): Promise<MwResponse> =>
    post('feedback', { content, isConsent }),
};

/** The same object under the name the account screens use. */
export const userServices = userService;
