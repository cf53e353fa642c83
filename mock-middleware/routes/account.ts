// Sign-in, registration, SMS verification, passwords, Facebook sign-in, referrals, feedback and
// the plastic-card transfer.
import { emptyMemberData, emptyWallet } from '../memberParts';
import { ok, refuse, type Route } from '../router';
import type { Json, JsonObject, Member, State } from '../types';
import {
  bodyOf,
  freshToken,
  memberByEmail,
  memberByMobile,
  round2,
  text,
  walletNumber,
} from './shared';

/**
 * Applies to a password change; registration asks only for a password that is not empty.
 */
const MIN_PASSWORD = 6;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

const signedIn = (member: Member) => ok({ token: { token: member.token } });

/**
 * The refusal hands out the verification token, which the client sends back as
 * `verification_token` together with the SMS code.
 */
const notVerified = (member: Member) =>
  refuse(400, 'USER_ACCOUNT_NOT_VERIFIED', { data: { token: member.verificationToken } });

/** The member named by `mobile` or, without one, by `email`. */
function memberOfBody(state: State, body: JsonObject): Member | undefined {
  // A mobile wins over an email when both are sent, and an unknown mobile is not tried again by
  // email.
  const mobile = text(body.mobile);
  return mobile !== '' ? memberByMobile(state, mobile) : memberByEmail(state, text(body.email));
}

/**
 * Needs two proofs: the SMS code, and either the verification token or the password. The member is
 * changed only after both have passed, so a failed attempt can be repeated with the same token.
 */
function verify(state: State, body: JsonObject) {
  const member = memberOfBody(state, body);
  if (!member) return refuse(400, 'PHONE_NOT_FOUND_EXCEPTION');
  if (text(body.verification_code) !== state.smsCode) {
    return refuse(400, 'INVALID_VERIFICATION_CODE');
  }
  const token = text(body.verification_token);
  // The sign-in screen has no verification token and proves itself with the password instead.
  if (token === '') {
    if (text(body.password) !== member.password) return refuse(400, 'INVALID_LOGIN');
  } else if (token !== member.verificationToken) {
    return refuse(400, 'INVALID_VERFICATION_TOKEN');
  }
  member.verified = true;
  // Makes the token single-use: a later call that still sends it no longer matches the empty value
  // and is refused.
  member.verificationToken = '';
  return signedIn(member);
}

/**
 * An unknown member and a wrong password get the same code. The password is checked before
 * `verified`, because the reply for an unverified member gives away the verification token.
 */
function signIn(state: State, body: JsonObject) {
  const member = memberOfBody(state, body);
  if (!member || text(body.password) === '' || text(body.password) !== member.password) {
    return refuse(400, 'INVALID_LOGIN');
  }
  return member.verified ? signedIn(member) : notVerified(member);
}

/**
 * Adds the member to the state at once, so a caller must have finished its checks before calling.
 * An unverified member gets a verification token, a verified one an empty string.
 */
function newMember(state: State, body: JsonObject, verified: boolean): Member {
  // One above the highest id. The list must not be empty, since `Math.max` of nothing is
  // -Infinity. With 1002 as the highest, the new id is 1003, the barcode 6001000010039, the
  // account number "100300" and the referral code REF1003.
  const id = Math.max(...state.members.map((m) => m.id)) + 1;
  const member: Member = {
    id,
    token: freshToken('demo-token'),
    mobile: text(body.mobile),
    password: text(body.password),
    participant: {
      id,
      first_name: text(body.first_name),
      middle_name: null,
      last_name: text(body.last_name),
      gender: '',
      email: { email: text(body.email) || null },
      barcode: `6001000${String(id).padStart(5, '0')}9`,
      account_number: String(id * 100),
      preferred_language: 'ELL',
      is_marketing: body.isMarketing === true,
      profile_photo_url: '',
      phones_set: body.mobile ? [{ number: text(body.mobile), type: 'MOBILE' }] : [],
      addresses_set: [],
    },
    wallet: emptyWallet(50000 + id),
    ...emptyMemberData(),
    verified,
    verificationToken: verified ? '' : freshToken('verification'),
    referralCode: `REF${id}`,
  };
  state.members.push(member);
  return member;
}

/**
 * Every refusal comes before `newMember`, so a rejected registration leaves no half-made member
 * behind. One of mobile and email is enough, but a mobile that is sent must have exactly eight
 * digits.
 */
function register(state: State, body: JsonObject) {
  const mobile = text(body.mobile);
  const email = text(body.email);
  if (text(body.first_name) === '' || text(body.last_name) === '' || text(body.password) === '') {
    return refuse(400, 'INVALID_INPUT');
  }
  if (mobile === '' && email === '') return refuse(400, 'INVALID_INPUT');
  if (mobile !== '' && !/^\d{8}$/.test(mobile)) return refuse(400, 'INVALID_INPUT');
  if (memberByMobile(state, mobile) || memberByEmail(state, email)) {
    return refuse(400, 'ACCOUNT_EXISTS_ALREADY');
  }
  const fbToken = text(body.fb_access_token);
  const facebookUser = fbToken === '' ? undefined : state.facebookUsers[fbToken];
  // A Facebook token that is sent but unknown is an error; it does not fall back to the SMS path.
  if (fbToken !== '' && !facebookUser) return refuse(400, 'INVALID_TOKEN');
  // Facebook vouches for the person; everyone else confirms the phone by SMS first.
  const member = newMember(state, body, facebookUser !== undefined);
  if (facebookUser) {
    // The token moves from the unregistered users to the member. The next Facebook sign-in then
    // finds the member, and a second registration with the same token is refused.
    member.facebookTokens.push(fbToken);
    delete state.facebookUsers[fbToken];
    return signedIn(member);
  }
  return notVerified(member);
}

/**
 * Moves the balance of a plastic card into the member's wallet, once per card: a transferred card
 * is no longer found. With 12.5 in the wallet and 20 on the card, the wallet ends at 32.5.
 */
function transferCard(state: State, member: Member, body: JsonObject) {
  const card = state.plasticCards.find((c) => c.number === text(body.authenCode) && !c.transferred);
  if (!card) return refuse(400, 'CARD_BEING_TRANSFERED_NOT_FOUND');
  if (card.phone !== text(body.phone)) return refuse(400, 'INVALID_TRANSFER_CARD_INFO');
  card.transferred = true;
  member.wallet.current_balance = round2(walletNumber(member, 'current_balance') + card.balance);
  // Comes after the credit on purpose of order: this refusal still means that the money has moved,
  // which is why it carries the balance. A retry gets CARD_BEING_TRANSFERED_NOT_FOUND.
  if (card.achievementFails) {
    return refuse(400, 'CREATE_ACHIEVEMENTS_ERROR', { data: { balance: card.balance } });
  }
  return ok({ balance: card.balance });
}

/**
 * Gives one result per entry, in the order sent. A bad or already registered address marks only
 * its own entry, and the reply as a whole stays 200; only a body that is not an array is refused.
 */
function referFriends(state: State, body: unknown) {
  if (!Array.isArray(body)) return refuse(400, 'INVALID_INPUT');
  return ok(
    body.map((entry): Json => {
      const friend = bodyOf(entry);
      const email = text(friend.email).trim();
      let status = 'OK';
      if (!EMAIL.test(email)) status = 'INVALID_EMAIL';
      else if (memberByEmail(state, email)) status = 'ALREADY_MEMBER';
      return { id: text(friend.id) || '0', email, status };
    }),
  );
}

export const accountRoutes: Route[] = [
  {
    // Sign-in, or the SMS verification when the body carries a code.
    method: 'POST',
    pattern: 'token',
    member: false,
    handle: ({ state, request }) => {
      const body = bodyOf(request.body);
      // The presence of the key decides, not its value, so an empty code still goes to `verify`
      // and not to `signIn`.
      return 'verification_code' in body ? verify(state, body) : signIn(state, body);
    },
  },
  {
    method: 'POST',
    pattern: 'v2/participant',
    member: false,
    handle: ({ state, request }) => register(state, bodyOf(request.body)),
  },
  {
    method: 'POST',
    pattern: 'verification_code',
    member: false,
    handle: ({ state, request }) => {
      const body = bodyOf(request.body);
      const member = memberOfBody(state, body);
      if (!member) return refuse(400, 'PHONE_NOT_FOUND_EXCEPTION');
      // The Facebook registration resends without a password.
      const password = text(body.password);
      // The password may be left out, but one that is sent has to be right. Nothing is stored
      // here: `verify` goes on comparing with `state.smsCode`.
      if (password !== '' && password !== member.password) return refuse(400, 'INVALID_LOGIN');
      return ok({ code: 'OK' });
    },
  },
  {
    method: 'POST',
    pattern: 'password',
    member: false,
    handle: ({ state, request }) => {
      const body = bodyOf(request.body);
      const mobile = text(body.mobile);
      const email = text(body.email);
      // Each identifier that is sent must belong to a member, so with both present both are
      // checked, the mobile first. The password itself stays as it is.
      if (mobile !== '' && !memberByMobile(state, mobile)) {
        return refuse(400, 'PHONE_NOT_FOUND_EXCEPTION');
      }
      if (email !== '' && !memberByEmail(state, email)) {
        return refuse(400, 'EMAIL_NOT_FOUND_EXCEPTION');
      }
      if (mobile === '' && email === '') return refuse(400, 'INVALID_INPUT');
      return ok({ code: 'OK' });
    },
  },
  {
    method: 'PUT',
    pattern: 'password',
    member: true,
    handle: ({ member, request }) => {
      const body = bodyOf(request.body);
      // One code for both: a wrong current password or a new one that is too short.
      const next = text(body.new_password);
      if (text(body.current_password) !== member.password || next.length < MIN_PASSWORD) {
        return refuse(400, 'CHANGE_PASSWORD_FAILED');
      }
      // The member's token is left alone, so the session that changed the password stays signed
      // in.
      member.password = next;
      return ok({ code: 'OK' });
    },
  },
  {
    method: 'POST',
    pattern: 'v2/token/facebook',
    member: false,
    handle: ({ state, request }) => {
      const token = text(bodyOf(request.body).access_token);
      // The test for an empty token keeps a request without one from matching a member.
      const member = state.members.find((m) => token !== '' && m.facebookTokens.includes(token));
      if (member) return signedIn(member);
      const facebookUser = token === '' ? undefined : state.facebookUsers[token];
      // Known to Facebook but not yet a member: the reply carries the stored user data, and the
      // token stays valid for `register` to use as `fb_access_token`.
      if (facebookUser) return refuse(400, 'FB_USER_NOT_REGISTERED', { data: facebookUser });
      return refuse(400, 'INVALID_TOKEN');
    },
  },
  {
    method: 'POST',
    pattern: 'referredbycode',
    member: true,
    handle: ({ state, member, request }) => {
      // Both sides are compared in upper case and the input is trimmed, so " ref1003 " finds
      // REF1003. The member's own code is passed over and ends in the same refusal as an unknown
      // one.
      const code = text(bodyOf(request.body).referral_code).trim().toUpperCase();
      const referrer = state.members.find(
        (m) => m.id !== member.id && m.referralCode.toUpperCase() === code,
      );
      if (code === '' || !referrer) return refuse(400, 'REFERRING_PARTICIPANT_NOT_FOUND');
      // Keeps the referrer's own spelling of the code; a later call overwrites it.
      member.referredBy = referrer.referralCode;
      return ok({ code: 'OK' });
    },
  },
  {
    method: 'POST',
    pattern: 'friends',
    member: true,
    handle: ({ state, request }) => referFriends(state, request.body),
  },
  {
    method: 'POST',
    pattern: 'feedback',
    member: true,
    handle: ({ state, member, request }) => {
      const body = bodyOf(request.body);
      const content = text(body.content).trim();
      if (content === '') return refuse(400, 'INVALID_INPUT');
      // Consent counts only as the boolean true; the text "true" is stored as false.
      state.feedback.push({ memberId: member.id, content, isConsent: body.isConsent === true });
      return ok({ code: 'OK' });
    },
  },
  {
    method: 'DELETE',
    pattern: 'cards',
    member: true,
    handle: ({ state, member, request }) => transferCard(state, member, bodyOf(request.body)),
  },
];
