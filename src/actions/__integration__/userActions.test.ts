/*
 * Takes the account actions through sign-in, registration, verification, profile, addresses,
 * Facebook, referral, feedback and card transfer against a mock middleware. Each test starts
 * without a session, with the language set to ELL and an empty request list; tests that need a
 * member call signIn. They compare the exact request bodies and call order, then the stored token
 * and the store. Several actions start further loads that outlast their own promise, so those
 * tests wait with settle or until. A service failure is returned as an Error by some actions and
 * raised by others, and both kinds are pinned down here.
 */
import { DEMO_ACCOUNT, DEMO_TOKENS } from '../../../mock-middleware';
import { storeLanguageAsync } from '../../api/language';
import { isOk } from '../../api/MwResponse';
import { strings } from '../../localization/strings';
import { userService } from '../../services/userService';
import { actionProfileCreators, type ParticipantAddress } from '../../store';
import { commonAction } from '../commonAction';
import { userActions, onSubmitReferredCode } from '../userActions';
import {
  calls,
  keysOf,
  lastRequest,
  settle,
  signIn,
  storedToken,
  until,
  standInForFile,
} from './harness';
import { startSignInAttempt } from '../../api/signInAttempt';

jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));

const harness = standInForFile();
const mw = () => harness.current.mw;
const store = () => harness.current.store;

/**
 * A can sign in at once; C is refused until an SMS code has been verified.
 */
const A = { mobile: '99123456', password: 'Zibos2024!' };
const C = { mobile: '96554433', password: 'Zibos2026!' };

beforeEach(async () => {
  await harness.prepare(null);
  // The sign-ins below mostly ask for ENG, so starting from ELL makes a change of language, or its
  // absence, visible.
  await storeLanguageAsync('ELL');
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in', () => {
  it('a refused sign-in returns the code, stores no token and sends nothing more', async () => {
    const result = await userActions.onLoginProcess(
      startSignInAttempt(),
      '',
      A.mobile,
      'wrong',
      'ENG',
    );
    expect(result).toEqual({ isLogin: false, token: null, code: 'INVALID_LOGIN' });
    expect(storedToken()).toBeUndefined();
    // The complete list, so neither the language update nor any load may follow a refusal.
    expect(calls(mw())).toEqual(['POST token']);
  });

  it('an unverified member is refused with USER_ACCOUNT_NOT_VERIFIED and no token', async () => {
    const result = await userActions.onLoginProcess(
      startSignInAttempt(),
      '',
      C.mobile,
      C.password,
      'ENG',
    );
    expect(result).toEqual({ isLogin: false, token: null, code: 'USER_ACCOUNT_NOT_VERIFIED' });
  });

  it('signs in, sends the language with the new token, then checks for a payment and loads', async () => {
    const navigation = { dispatch: jest.fn() };
    const result = await userActions.onLoginProcess(
      startSignInAttempt(),
      '',
      A.mobile,
      A.password,
      'ENG',
      navigation,
    );

    expect(result).toEqual({ isLogin: true, token: DEMO_TOKENS.memberA, isActivePayment: true });
    expect(storedToken()).toBe(DEMO_TOKENS.memberA);
    const login = lastRequest(mw(), 'POST', 'token');
    expect(login.body).toEqual({ password: A.password, mobile: A.mobile });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(keysOf(login)).toEqual(['password', 'mobile']);
    const language = lastRequest(mw(), 'POST', 'v2/participant/language');
    expect(language.body).toEqual({ preferred_language: 'ENG' });
    // The new token must be stored before this request is sent, otherwise the header could not
    // carry it.
    expect(language.headers.x_token).toBe(DEMO_TOKENS.memberA);

    // The sign-in resolves before its loads are finished. Seven requests are awaited: the four in
    // fixed order and the three that follow.
    await settle(mw(), 7);
    const sent = calls(mw());
    expect(sent.slice(0, 4)).toEqual([
      'POST token',
      'POST v2/participant/language',
      'GET v2/participant',
      'GET small_groups/payment',
    ]);
    // These three may arrive in any order, so they are sorted before the comparison. The profile
    // is fetched a second time here, after the fetch that followed the language update.
    expect(sent.slice(4).sort()).toEqual(['GET payments', 'GET v2/participant', 'GET wallets']);
    expect(strings.getLanguage()).toBe('ENG');
    expect(store().getState().language.language).toBe('ENG');
    // A recorded request does not mean its reply is in the store yet, so the balance needs a wait
    // of its own.
    await until(() => store().getState().wallet.point_balance === 1250, 'the wallet');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The first row relies on member B having no pending payment and queues nothing. The second uses
  // member A, whose check would give true, and makes that check fail with a 500.
  it.each([
    ['nothing pending (OK without an id)', DEMO_TOKENS.memberB, undefined],
    ['a refused pending-payment check', DEMO_TOKENS.memberA, 'small_groups/payment'],
  ])('isActivePayment is false for %s', async (_name, token, faultPath) => {
    const who = token === DEMO_TOKENS.memberB ? { mobile: '97654321', password: 'Zibos2025!' } : A;
    if (faultPath) {
      mw().queueFault({ path: faultPath, kind: 'json', status: 500, body: { code: 'X' } });
    }
    const result = await userActions.onLoginProcess(
      startSignInAttempt(),
      null,
      who.mobile,
      who.password,
      'ELL',
    );
    expect(result).toEqual({ isLogin: true, token, isActivePayment: false });
  });

  it('a refused language update still signs in and leaves the texts as they were', async () => {
    mw().queueFault({
      path: 'v2/participant/language',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_UPDATE_LANGUAGE' },
    });
    const result = await userActions.onLoginProcess(
      startSignInAttempt(),
      '',
      A.mobile,
      A.password,
      'ENG',
    );
    expect(result.isLogin).toBe(true);
    // The texts still have the language set in beforeEach, because ENG was not accepted.
    expect(strings.getLanguage()).toBe('ELL');
    // Compared with the accepted case, the profile fetch between the language update and the
    // payment check is gone: it happens only when the update succeeds.
    expect(calls(mw()).slice(0, 3)).toEqual([
      'POST token',
      'POST v2/participant/language',
      'GET small_groups/payment',
    ]);
  });

  it('an OK reply without a token raises', async () => {
    // A status of 200 is not enough; with no token in the body the action rejects instead of
    // answering isLogin false.
    mw().queueFault({ path: 'token', kind: 'json', status: 200, body: {} });
    await expect(
      userActions.onLoginProcess(startSignInAttempt(), '', A.mobile, A.password, 'ENG'),
    ).rejects.toThrow();
  });
});

describe('registration and verification', () => {
  // Without fbToken this is the ordinary registration that ends in an SMS code; with it the member
  // is signed in directly.
  const register = (fbToken?: string) =>
    userActions.onRegisterProcess(
      startSignInAttempt(),
      '',
      DEMO_ACCOUNT.freeMobile,
      'Marios',
      'Nicolaou',
      'Secret123!',
      true,
      fbToken,
    );

  it('sends the keys in order without an empty e-mail and asks for the SMS code', async () => {
    const result = await register();
    const sent = lastRequest(mw(), 'POST', 'v2/participant');
    expect(keysOf(sent)).toEqual(['first_name', 'last_name', 'password', 'isMarketing', 'mobile']);
    expect(sent.body).toMatchObject({ password: 'Secret123!', isMarketing: true });
    const created = mw().state.members.find((m) => m.mobile === DEMO_ACCOUNT.freeMobile);
    expect(result).toEqual({ isRegister: false, token: created?.verificationToken });
    // Also guards the line above: if no member had been created, both tokens could be undefined
    // and still compare as equal.
    expect(result.token).toMatch(/^verification-/);
    expect(storedToken()).toBeUndefined();
  });

  it('with a Facebook token sends fb_access_token after isMarketing and a fresh password', async () => {
    // Gives the mock a second Facebook user under the token 'second', so that two registrations
    // can be compared.
    mw().state.facebookUsers.second = { first_name: 'B', last_name: 'B', email: 'b@example.com' };
    const first = await register(DEMO_ACCOUNT.facebookTokenNew);
    const firstBody = lastRequest(mw(), 'POST', 'v2/participant');
    // A Facebook-vouched registration signs in at once.
    expect(first.isRegister).toBe(true);
    expect(storedToken()).toBe(first.token);
    // Frees the mobile number; otherwise the second registration would be refused as an existing
    // account.
    mw().state.members = mw().state.members.filter((m) => m.mobile !== DEMO_ACCOUNT.freeMobile);
    await register('second');
    const secondBody = lastRequest(mw(), 'POST', 'v2/participant');

    expect(keysOf(firstBody)).toEqual([
      'first_name',
      'last_name',
      'password',
      'isMarketing',
      'fb_access_token',
      'mobile',
    ]);
    const passwords = [firstBody, secondBody].map(
      (r) => (r.body as Record<string, string>).password,
    );
    // The password typed by the caller is not used with a Facebook token; the action sends one of
    // its own that differs from call to call.
    expect(passwords[0]).not.toBe('Secret123!');
    expect(passwords[0]).not.toBe(passwords[1]);
    for (const password of passwords) expect(password.length).toBeGreaterThanOrEqual(24);
    // The member never sees the generated password, so it must not turn up in the console either.
    // The cast requires both console methods to be mocks already.
    for (const spy of [console.log, console.warn] as jest.Mock[]) {
      for (const args of spy.mock.calls) expect(args.join(' ')).not.toContain(passwords[0]);
    }
  });

  it('"OK" stores the token and starts the loads; an existing account returns its code', async () => {
    // A spy without a replacement still runs the real method, so the loads do start.
    const spy = jest.spyOn(commonAction, 'onLoadSortData');
    const ok = await register(DEMO_ACCOUNT.facebookTokenNew);
    expect(ok).toEqual({ isRegister: true, token: expect.any(String) });
    expect(storedToken()).toBe(ok.token);
    // Empty brackets demand a call with no arguments at all.
    expect(spy).toHaveBeenCalledWith();

    const again = await userActions.onRegisterProcess(
      startSignInAttempt(),
      '',
      A.mobile,
      'A',
      'G',
      'x',
      false,
    );
    expect(again).toEqual({ isRegister: false, token: null, code: 'ACCOUNT_EXISTS_ALREADY' });
  });

  it('verifies with the SMS code: body order kept, empty token sent, token stored, profile loaded', async () => {
    const result = await userActions.onVerificationProcess(
      startSignInAttempt(),
      '',
      C.mobile,
      C.password,
      '246810',
      '',
    );
    const sent = lastRequest(mw(), 'POST', 'token');
    expect(keysOf(sent)).toEqual(['password', 'verification_token', 'verification_code', 'mobile']);
    // The empty verification_token is sent as it is, unlike the empty e-mail, which a registration
    // leaves out.
    expect(sent.body).toEqual({
      password: C.password,
      verification_token: '',
      verification_code: DEMO_ACCOUNT.smsCode,
      mobile: C.mobile,
    });
    expect(isOk(result)).toBe(true);
    expect(storedToken()).toBe(DEMO_TOKENS.memberC);
    expect(store().getState().profile.profile).toMatchObject({ first_name: 'Sofia' });
  });

  it('a wrong code is returned, stores nothing; a failure is returned, not raised', async () => {
    const wrong = await userActions.onVerificationProcess(
      startSignInAttempt(),
      '',
      C.mobile,
      C.password,
      '000000',
      '',
    );
    expect(wrong).toMatchObject({ code: 'INVALID_VERIFICATION_CODE' });
    expect(storedToken()).toBeUndefined();

    jest.spyOn(userService, 'onVerification').mockRejectedValueOnce(new Error('boom'));
    const failed = await userActions.onVerificationProcess(
      startSignInAttempt(),
      '',
      C.mobile,
      C.password,
      '1',
      '',
    );
    // The caller has to look at the result here, since this action resolves to the Error where
    // onLoginProcess would reject.
    expect(failed).toBeInstanceOf(Error);
  });

  it('resend sends password and mobile only', async () => {
    const result = await userActions.onResendVerificationProcess('', C.mobile, C.password);
    expect(result.code).toBe('OK');
    expect(lastRequest(mw(), 'POST', 'verification_code').body).toEqual({
      password: C.password,
      mobile: C.mobile,
    });
  });
});

describe('profile and addresses', () => {
  beforeEach(async () => {
    signIn(DEMO_TOKENS.memberA);
    // The address actions below change the profile held in the store, so it has to be there first.
    await userActions.onLoadProfileProcess();
    mw().clearRequests();
  });

  it('sends the profile update with numbers and without empty parts, then reloads', async () => {
    const result = await userActions.updateProfile({
      first_name: 'Andreas',
      last_name: 'Georgiou',
      middle_name: null,
      gender: '',
      name_day: { day: '12', month: '' },
      date_of_birth: { day: '05', month: '03', year: '1990' },
      email: { email: '' },
    });
    expect(result.code).toBe('OK');
    const sent = lastRequest(mw(), 'PUT', 'v2/participant');
    // The day '05' becomes 5 and the month '03' becomes 3. The empty gender, the e-mail without
    // text and the whole name_day, whose month is empty, are left out, while a null middle_name is
    // kept.
    expect(sent.body).toEqual({
      first_name: 'Andreas',
      last_name: 'Georgiou',
      middle_name: null,
      date_of_birth: { day: 5, month: 3, year: 1990 },
    });
    expect(calls(mw())).toEqual(['PUT v2/participant', 'GET v2/participant']);
    // name_day was not sent, so the reload brings back the one the mock already had.
    expect(store().getState().profile.profile).toMatchObject({
      date_of_birth: { day: 5, month: 3, year: 1990 },
      name_day: { day: 30, month: 11 },
    });
  });

  it('adds and edits an address and holds the list the reply gives', async () => {
    const added = await userActions.addAddress({
      type: 'CUSTOM3',
      street_name: 'Ledras',
      street_number: '10',
      postal_code: '1011',
      town_city: 'Nicosia',
      latitude: 35.17,
      longitude: 33.36,
    });
    expect(added.code).toBe('OK');
    // A function, because the profile has to be read again after the edit.
    const held = () => store().getState().profile.profile as { addresses_set: object[] };
    expect(held().addresses_set).toEqual(added.data);
    expect(held().addresses_set).toHaveLength(2);

    // The new address is the second in the reply, after the one member A starts with.
    const saved = (added.data as { type: string; add_info: string }[])[1];
    // An edit identifies the address by id, and the value for it is found in add_info of the saved
    // entry.
    const edited = await userActions.editAddress({
      ...saved,
      id: saved.add_info,
      street_number: '12',
    });
    expect(edited.code).toBe('OK');
    // The latitude 35.17 given when adding is held as the text '35.17' in udf_string_1 and is
    // still there after the edit.
    expect(held().addresses_set[1]).toMatchObject({ street_number: '12', udf_string_1: '35.17' });
  });

  it('removes by type: sends type and the non-empty lines only; both held addresses go', async () => {
    const second = {
      type: 'HOME',
      street_name: 'Second',
      street_number: '3',
      apartment_number: '',
    };
    // The store now holds two HOME addresses, the original and this one, and a WORK address that
    // has to survive.
    store().dispatch(
      actionProfileCreators.update_addresses([
        ...(store().getState().profile.profile as { addresses_set: ParticipantAddress[] })
          .addresses_set,
        second,
        { type: 'WORK', street_name: 'Kept' },
      ]),
    );
    // The stand-in removes the one address matching what is sent.
    const member = mw().state.members.find((m) => m.mobile === A.mobile);
    const held = member?.participant.addresses_set;
    if (Array.isArray(held)) held.push({ ...second, town_city: 'Nicosia' });
    const result = await userActions.removeAddress({
      ...second,
      postal_code: '',
      town_city: 'Nicosia',
      latitude: 35.1,
      add_info: 'x',
    });
    expect(result).toMatchObject({ code: 'OK' });
    const sent = lastRequest(mw(), 'DELETE', 'v2/participant/addresses');
    // postal_code and apartment_number are empty and therefore left out; latitude and add_info are
    // not part of a removal even when filled.
    expect(sent.body).toEqual({
      type: 'HOME',
      street_name: 'Second',
      street_number: '3',
      town_city: 'Nicosia',
    });
    const left = (store().getState().profile.profile as { addresses_set: { type: string }[] })
      .addresses_set;
    // The store drops entries by type, so both HOME addresses go, although the request describes
    // just one of them.
    expect(left.map((a) => a.type)).toEqual(['WORK']);
  });

  it('a refused removal keeps the held addresses; a failure is returned, not raised', async () => {
    const before = store().getState().profile.profile;
    const refused = await userActions.removeAddress({ type: 'NONE' });
    expect(refused).toMatchObject({ code: 'FAILED_TO_REMOVE_ADDRESS' });
    // The same object as before: a refusal must not touch the profile at all.
    expect(store().getState().profile.profile).toBe(before);

    jest.spyOn(userService, 'removeAddress').mockRejectedValueOnce(new Error('boom'));
    await expect(userActions.removeAddress({ type: 'HOME' })).resolves.toBeInstanceOf(Error);
  });
});

describe('Facebook, referral, feedback, card transfer', () => {
  it('a known Facebook token signs in and loads the profile; an unknown one carries the names', async () => {
    const ok = await userActions.loginByFacebook(startSignInAttempt(), DEMO_ACCOUNT.facebookTokenA);
    expect(ok.code).toBe('OK');
    expect(storedToken()).toBe(DEMO_TOKENS.memberA);
    // Only the profile is fetched by the time this resolves; there is no language update or
    // payment check as in the form sign-in.
    expect(calls(mw())).toEqual(['POST v2/token/facebook', 'GET v2/participant']);

    const unknown = await userActions.loginByFacebook(
      startSignInAttempt(),
      DEMO_ACCOUNT.facebookTokenNew,
    );
    // data holds the whole reply body, code included, so the names for the registration form lie
    // one level deeper, in data.data.
    expect(unknown).toEqual({
      code: 'FB_USER_NOT_REGISTERED',
      data: {
        code: 'FB_USER_NOT_REGISTERED',
        data: { first_name: 'Marios', last_name: 'Nicolaou', email: 'marios.nicolaou@example.com' },
      },
    });
  });

  it('the referral code goes as referral_code; a code of nobody is refused', async () => {
    signIn(DEMO_TOKENS.memberB);
    // The function is exported on its own and is also a member of userActions; each way in is used
    // once.
    expect((await onSubmitReferredCode(DEMO_ACCOUNT.referralCode)).code).toBe('OK');
    expect(lastRequest(mw(), 'POST', 'referredbycode').body).toEqual({
      referral_code: DEMO_ACCOUNT.referralCode,
    });
    expect((await userActions.onSubmitReferredCode('NOBODY')).code).toBe(
      'REFERRING_PARTICIPANT_NOT_FOUND',
    );
  });

  it('feedback goes as content and isConsent; a failure is returned, not raised', async () => {
    signIn(DEMO_TOKENS.memberA);
    expect(await userActions.onSendFeedback('Great app', true)).toMatchObject({ code: 'OK' });
    expect(lastRequest(mw(), 'POST', 'feedback').body).toEqual({
      content: 'Great app',
      isConsent: true,
    });
    jest.spyOn(userService, 'sendFeedback').mockRejectedValueOnce(new Error('boom'));
    await expect(userActions.onSendFeedback('x', false)).resolves.toBeInstanceOf(Error);
  });

  // The balance starts at 45.5. The first row adds 15.75 and gives 61.25. The second adds 8.4 and
  // gives 53.9 although its status is 400, so an error code does not prove that nothing was moved.
  // The last two leave 45.5.
  it.each([
    [DEMO_ACCOUNT.plasticCard, '99123456', 200, { balance: 15.75 }, 61.25],
    [
      DEMO_ACCOUNT.plasticCardAchievementError,
      '97654321',
      400,
      { code: 'CREATE_ACHIEVEMENTS_ERROR', data: { balance: 8.4 } },
      53.9,
    ],
    [DEMO_ACCOUNT.plasticCard, '99000000', 400, { code: 'INVALID_TRANSFER_CARD_INFO' }, 45.5],
    ['123', '99123456', 400, { code: 'CARD_BEING_TRANSFERED_NOT_FOUND' }, 45.5],
  ])('card transfer of %s / %s', async (authenCode, phone, _status, body, balance) => {
    signIn(DEMO_TOKENS.memberA);
    const result = await userActions.onTransferCardProcess({ authenCode, phone });
    expect(result.data).toEqual(body);
    expect(lastRequest(mw(), 'DELETE', 'cards').body).toEqual({ authenCode, phone });
    // Read from the mock's own member, not from the store, so this shows what the transfer did on
    // the server side.
    expect(mw().state.members[0].wallet.current_balance).toBe(balance);
  });
});

describe('failures reach the caller where the account actions let them', () => {
  // These actions pass a service failure on to the caller, unlike verification, address removal
  // and feedback, which resolve to the Error. The arguments hardly matter, as the replaced service
  // method sends nothing.
  it.each([
    [
      'onLoginProcess',
      'onLogin',
      () => userActions.onLoginProcess(startSignInAttempt(), '', '1', 'p', 'ENG'),
    ],
    [
      'onRegisterProcess',
      'onRegister',
      () => userActions.onRegisterProcess(startSignInAttempt(), '', '1', 'a', 'b', 'p', false),
    ],
    [
      'onResendVerificationProcess',
      'onResendVerification',
      () => userActions.onResendVerificationProcess('', '1', 'p'),
    ],
    ['addAddress', 'addAddress', () => userActions.addAddress({ type: 'X' })],
    ['editAddress', 'editAddress', () => userActions.editAddress({ type: 'X' })],
    ['updateProfile', 'updateProfile', () => userActions.updateProfile({})],
    [
      'loginByFacebook',
      'loginByFacebook',
      () => userActions.loginByFacebook(startSignInAttempt(), 't'),
    ],
  ] as const)('%s raises', async (_name, method, run) => {
    jest.spyOn(userService, method).mockRejectedValueOnce(new Error('boom'));
    await expect(run()).rejects.toThrow('boom');
  });

  it('the profile loader answers nothing on a failure and is free for the next call', async () => {
    signIn(DEMO_TOKENS.memberA);
    jest.spyOn(userService, 'onLoadProfile').mockRejectedValueOnce(new Error('boom'));
    // undefined, not an Error: a caller tells success from failure by the answer 'OK'.
    await expect(userActions.onLoadProfileProcess()).resolves.toBeUndefined();
    expect(store().getState().profile.isFetching).toBe(false);
    // The rejection was set for one call only, so this one reaches the mock. It also shows that
    // the failed load did not leave the loader marked as running.
    await expect(userActions.onLoadProfileProcess()).resolves.toBe('OK');
  });
});
