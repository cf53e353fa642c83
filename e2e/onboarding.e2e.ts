/*
 * Takes a new member from the first start to the main tabs, and checks where each kind of account
 * lands after sign-in. Three accounts choose the road: one goes straight to Home, one stops at a
 * pending payment, and one has to pass the SMS code, the referral code and the walkthrough. The
 * stack is shared by the file and reset before each test. The refusals are checked from both
 * sides: what the member sees, and whether a request went out at all.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, stackForFile } from './harness';
import {
  alertsOf,
  borderOf,
  ERROR_BORDER_ON_GRADIENT,
  nextAlert,
  shown,
  storage,
  text,
  toEnglishLogin,
  unexpected,
} from './pageHelpers';

// Demo values of the stand-in (README, "Demo data").
const WITHOUT_PAYMENT = { mobile: '97654321', password: 'Zibos2025!' };
/**
 * Sign-in with this account ends on the payment screen instead of Home.
 */
const WITH_PAYMENT = { mobile: '99123456', password: 'Zibos2024!' };
/**
 * Sign-in with this account opens the verification dialog, and the resend text has to name this
 * mobile number.
 */
const UNVERIFIED = { mobile: '96554433', password: 'Zibos2026!' };
const SMS_CODE = '246810';
const REFERRAL_CODE = 'ANDREAS10';

const stack = stackForFile();

beforeEach(() => {
  stack.mw.reset();
});

/**
 * Whole records of one method and path, oldest first: at(-1) is the latest request, and a length
 * of 0 proves that nothing was sent.
 */
const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

/**
 * Fills both fields and taps, but does not wait for an outcome, since that differs by account and
 * password. The caller has to wait for the screen or alert it expects.
 */
async function signIn(page: Page, member: { mobile: string; password: string }): Promise<void> {
  await page.getByTestId('login.phone.input').fill(member.mobile);
  await page.getByTestId('login.password.input').fill(member.password);
  await page.getByTestId('login.signIn').click();
}

test('first start: Greek landing, English kept over a reload, sign-in checks and the road to the main tabs', async () => {
  const { context, page, errors } = await openApp(stack);
  const alerts = alertsOf(page);

  await shown(page, 'landing');
  // The link names the language it switches to, not the current one: English on the Greek landing,
  // and Greek once English is chosen.
  assert.equal(await text(page, 'landing.language.link'), 'English');
  assert.equal(await text(page, 'landing.getStarted'), 'Ας ξεκινήσουμε');
  await screenshot(page, 'onboarding-01-landing-greek');

  await page.getByTestId('landing.language.link').click();
  await page.getByText("Let's get started").waitFor();
  assert.equal(await text(page, 'landing.language.link'), 'Eλληνικά');
  assert.equal(await text(page, 'landing.title'), 'Tavik Zibo App');
  // The choice is stored under the key with which other tests start the app in English. The reload
  // below shows that it is read back.
  assert.equal(await storage(page, 'language_id'), 'ENG');
  await screenshot(page, 'onboarding-02-landing-english');

  await page.reload();
  await shown(page, 'landing');
  assert.equal(await text(page, 'landing.language.link'), 'Eλληνικά');

  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'login');
  await shown(page, 'header.back');
  assert.equal(await text(page, 'login.title'), "Let's sign you in");
  await screenshot(page, 'onboarding-03-login');

  // Both fields are still empty, so the form refuses by itself: marked borders, no token request
  // and no alert. The short wait before the checks gives a wrongly sent request time to show up.
  await page.getByTestId('login.signIn').click();
  await page.waitForTimeout(300);
  assert.equal(await borderOf(page, 'login.phone'), ERROR_BORDER_ON_GRADIENT);
  assert.equal(await borderOf(page, 'login.password'), ERROR_BORDER_ON_GRADIENT);
  assert.equal(sent('POST', 'token').length, 0);
  assert.deepEqual(alerts, []);
  await screenshot(page, 'onboarding-04-login-marked');

  await signIn(page, { ...WITHOUT_PAYMENT, password: 'wrong-password' });
  assert.equal(await nextAlert(alerts, 1), 'Login failed. Phone number or password are not valid');
  await shown(page, 'login');
  await screenshot(page, 'onboarding-05-login-refused');

  // Only the password is typed again. The request body checked below therefore also proves that
  // the mobile number stayed in its field through the refused attempt.
  await page.getByTestId('login.password.input').fill(WITHOUT_PAYMENT.password);
  await page.getByTestId('login.signIn').click();
  await shown(page, 'Home');
  const tokens = sent('POST', 'token');
  assert.deepEqual(tokens.at(-1)?.body, {
    password: WITHOUT_PAYMENT.password,
    mobile: WITHOUT_PAYMENT.mobile,
  });
  assert.deepEqual(sent('POST', 'v2/participant/language').at(-1)?.body, {
    preferred_language: 'ENG',
  });
  await screenshot(page, 'onboarding-06-tabs');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a member with a pending payment lands on the payment screen', async () => {
  const { context, page, errors } = await openApp(stack);
  await toEnglishLogin(page);
  await signIn(page, WITH_PAYMENT);
  await shown(page, 'payment.request');
  await screenshot(page, 'onboarding-07-payment');
  // The errors are compared unfiltered here, while the other tests in this file pass them through
  // unexpected first.
  assert.deepEqual(errors, []);
  await context.close();
});

test('the unverified member: SMS code, referral code, walkthrough and the main tabs', async () => {
  const { context, page, errors } = await openApp(stack);
  const alerts = alertsOf(page);
  await toEnglishLogin(page);
  await signIn(page, UNVERIFIED);

  await shown(page, 'verification.content');
  assert.match(await text(page, 'verification.message'), new RegExp(UNVERIFIED.mobile));
  // The modal fades in.
  await page.waitForTimeout(600);
  await screenshot(page, 'onboarding-08-verification');

  await page.getByTestId('verification.code.input').fill('000000');
  await page.getByTestId('verification.verify').click();
  assert.equal(await nextAlert(alerts, 1), 'Verification code is not valid');
  await shown(page, 'verification.content');

  await page.getByTestId('verification.resend').click();
  // The alert numbers run on through the whole test: the refused code was 1, this is 2, and the
  // referral step uses 3 and 4. An alert added earlier shifts all the later ones.
  assert.equal(
    await nextAlert(alerts, 2),
    `A new verification code has been sent to ${UNVERIFIED.mobile}. Enter the new code to verify your account.`,
  );
  assert.deepEqual(sent('POST', 'verification_code').at(-1)?.body, {
    password: UNVERIFIED.password,
    mobile: UNVERIFIED.mobile,
  });

  await page.getByTestId('verification.code.input').fill(SMS_CODE);
  await page.getByTestId('verification.verify').click();
  await shown(page, 'referral');
  // The SMS code goes to the same token path as the sign-in, so the last request there is the
  // verification. The check with 'in' looks for the key itself, so even an email sent as null
  // would fail.
  const verification = sent('POST', 'token').at(-1)?.body as Record<string, unknown>;
  assert.equal(verification.verification_token, '');
  assert.equal(verification.verification_code, SMS_CODE);
  assert.equal('email' in verification, false);
  await screenshot(page, 'onboarding-09-referral');

  // An empty referral code is refused in the app: the alert comes up, but no request may go out.
  // The dialog stays usable, and the valid code follows in the same field.
  await page.getByTestId('referral.submit').click();
  assert.equal(await nextAlert(alerts, 3), 'Please check your referral code and try again.');
  assert.equal(sent('POST', 'referredbycode').length, 0);

  await page.getByTestId('referral.code.input').fill(REFERRAL_CODE);
  await page.getByTestId('referral.submit').click();
  assert.equal(await nextAlert(alerts, 4), 'Referral Code successfully entered.');
  assert.deepEqual(sent('POST', 'referredbycode').at(-1)?.body, { referral_code: REFERRAL_CODE });

  await shown(page, 'walkthrough.en');
  await screenshot(page, 'onboarding-10-walkthrough');
  await page.getByText('Skip >>').click();
  await shown(page, 'Home');
  await screenshot(page, 'onboarding-11-tabs');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
