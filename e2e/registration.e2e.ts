/*
 * Drives registration and the forgotten-password path in a real page and compares three things:
 * what the screen shows, which alerts came up, and which requests reached the demo middleware. The
 * middleware belongs to the whole file, while each test opens its own context and closes it at the
 * end. Within a test the steps build on one another: form values stay between submits, and alerts
 * gather in one list whose expected position is counted up from 1.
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
const FREE_MOBILE = '96000111';
const KNOWN_MOBILE = '97654321';
/**
 * The reset test expects the "do not recognise" alert for this number, so it must stay
 * unregistered in the demo data.
 */
const UNKNOWN_MOBILE = '90000000';
const SMS_CODE = '246810';
// The build's setup values: the harmless examples of .env.example, handed over by scripts/e2e.mjs.
const SETUP_PHONE = process.env.E2E_MW_SETUP_PHONE ?? '';
const SETUP_PASSWORD = process.env.E2E_MW_SETUP_PASSWORD ?? '';

/**
 * The fields that an empty submit must mark. Email is left out on purpose: the first test asserts
 * that its border stays unmarked.
 */
const REQUIRED = ['first_name', 'last_name', 'phone_number', 'password', 'password_confirmation'];

const stack = stackForFile();

// Both tests share one middleware, so each starts from its reset state and not from the accounts
// or requests the other left.
beforeEach(() => {
  stack.mw.reset();
});

/**
 * Matches method and path exactly; paths are written without the base address or a leading slash.
 * Callers use the length to prove that nothing was sent and `.at(-1)` to read the latest request.
 */
const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

/**
 * Fills the given fields one after another and leaves the rest alone. Later calls can therefore
 * correct just the phone or the email while the names and passwords from the first call stay in
 * the form.
 */
async function fillForm(page: Page, values: Record<string, string>): Promise<void> {
  for (const [field, value] of Object.entries(values)) {
    await page.getByTestId(`register.${field}.input`).fill(value);
  }
}

// The setup boxes and the verification modal slide or fade in.
const settle = (page: Page) => page.waitForTimeout(600);

test('registration: the checks, the SMS code, the walkthrough and the main tabs', async () => {
  const { context, page, errors } = await openApp(stack);
  const alerts = alertsOf(page);
  await toEnglishLogin(page);
  await page.getByTestId('login.signUp').click();
  await shown(page, 'register');
  assert.equal(await text(page, 'register.title'), 'Hello!');
  await screenshot(page, 'registration-01-form');

  // Submitting the untouched form must mark the required fields by border colour alone, without an
  // alert.
  await page.getByTestId('register.signUp').click();
  // The borders are compared once each below, so the redraw after the tap gets a moment first.
  await page.waitForTimeout(300);
  for (const field of REQUIRED) {
    assert.equal(await borderOf(page, `register.${field}`), ERROR_BORDER_ON_GRADIENT, field);
  }
  assert.notEqual(await borderOf(page, 'register.email'), ERROR_BORDER_ON_GRADIENT);
  assert.deepEqual(alerts, []);
  await screenshot(page, 'registration-02-marked');

  // The number has seven digits, one short, while the other required fields are filled. The phone
  // check is thus the one that answers.
  await fillForm(page, {
    first_name: 'Maria',
    last_name: 'Petrou',
    phone_number: '9600011',
    password: 'Zibos2027!',
    password_confirmation: 'Zibos2027!',
  });
  await page.getByTestId('register.signUp').click();
  assert.equal(await nextAlert(alerts, 1), 'Phone number should consist of 8 digits');

  // With eight digits the phone check passes and the email check is reached. This address has no
  // dot after the "@" part, so it is refused.
  await fillForm(page, { phone_number: FREE_MOBILE, email: 'maria@example' });
  await page.getByTestId('register.signUp').click();
  assert.equal(await nextAlert(alerts, 2), 'Invalid email');
  // Both refusals came from the app itself: no registration has been posted up to here.
  assert.equal(sent('POST', 'v2/participant').length, 0);

  await fillForm(page, { email: 'maria@example.com' });
  await page.getByTestId('register.signUp').click();
  await shown(page, 'verification.content');
  assert.match(await text(page, 'verification.message'), new RegExp(FREE_MOBILE));
  // A strict comparison of the whole body: the phone travels as `mobile`, the repeated password is
  // not sent, and marketing consent is false because the test never touches it.
  assert.deepEqual(sent('POST', 'v2/participant').at(-1)?.body, {
    first_name: 'Maria',
    last_name: 'Petrou',
    password: 'Zibos2027!',
    isMarketing: false,
    mobile: FREE_MOBILE,
    email: 'maria@example.com',
  });
  await settle(page);
  await screenshot(page, 'registration-03-verification');

  // The code is not posted to the registration path. It goes to `token`, together with the mobile
  // and the verification token checked below.
  await page.getByTestId('verification.code.input').fill(SMS_CODE);
  await page.getByTestId('verification.verify').click();
  await shown(page, 'walkthrough.en');
  const verification = sent('POST', 'token').at(-1)?.body as Record<string, unknown>;
  assert.equal(verification.verification_code, SMS_CODE);
  assert.notEqual(verification.verification_token, '');
  assert.equal(verification.mobile, FREE_MOBILE);
  // A stored access token shows that verifying the code also signs the member in, with no separate
  // sign-in step.
  assert.ok(await storage(page, 'access_token'));
  await screenshot(page, 'registration-04-walkthrough');

  await page.getByTestId('walkthrough.en.skip').click();
  await shown(page, 'Home');
  await screenshot(page, 'registration-05-tabs');
  // Still the two refusals from the form: neither registering nor verifying raised an alert.
  assert.deepEqual(alerts.length, 2);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

// One phone field leads to three outcomes here: an unknown number is refused, a known one triggers
// the reset, and the setup number opens the middleware setup instead.
test('forgot password, then the hidden middleware setup back to sign-in', async () => {
  // Without these two values the setup half cannot run, so the test stops at once with a readable
  // reason and not later on a missing box.
  assert.ok(SETUP_PHONE && SETUP_PASSWORD, 'the build needs the setup values of .env.example');
  const { context, page, errors } = await openApp(stack);
  const alerts = alertsOf(page);
  await toEnglishLogin(page);
  await page.getByTestId('login.forgotPassword').click();
  await shown(page, 'resetPassword');
  await screenshot(page, 'forgot-01-form');

  await page.getByTestId('resetPassword.phone.input').fill(UNKNOWN_MOBILE);
  await page.getByTestId('resetPassword.send').click();
  assert.equal(await nextAlert(alerts, 1), 'Unfortunately, we do not recognise this phone number.');
  // The refusal leaves the reset screen open, which lets the next step refill the same field.
  await shown(page, 'resetPassword');

  await page.getByTestId('resetPassword.phone.input').fill(KNOWN_MOBILE);
  await page.getByTestId('resetPassword.send').click();
  assert.equal(
    await nextAlert(alerts, 2),
    'We have reset your password. Please check your messages and change your password at your next log in.',
  );
  await shown(page, 'login');
  assert.deepEqual(sent('POST', 'password').at(-1)?.body, { mobile: KNOWN_MOBILE });
  await screenshot(page, 'forgot-02-back-on-login');

  await page.getByTestId('login.forgotPassword').click();
  await shown(page, 'resetPassword');
  // Resets were already posted above, so the count is taken first. An unchanged count afterwards
  // proves that the setup number was never sent as a reset.
  const resetsBefore = sent('POST', 'password').length;
  await page.getByTestId('resetPassword.phone.input').fill(SETUP_PHONE);
  await page.getByTestId('resetPassword.send').click();
  await shown(page, 'mwSetup.password.box');
  assert.equal(sent('POST', 'password').length, resetsBefore);
  await settle(page);
  await screenshot(page, 'forgot-03-setup-password');

  // The added "x" makes the password wrong whatever value the build was given. The box stays open
  // after the alert and is filled again.
  await page.getByTestId('mwSetup.password.input').fill(`${SETUP_PASSWORD}x`);
  await page.getByTestId('mwSetup.password.done').click();
  assert.equal(await nextAlert(alerts, 3), 'Password is not valid!');

  await page.getByTestId('mwSetup.password.input').fill(SETUP_PASSWORD);
  await page.getByTestId('mwSetup.password.done').click();
  await shown(page, 'mwSetup.url.box');
  assert.equal((await text(page, 'mwSetup.url.current')).trim(), `Current MW : ${stack.mw.url}`);
  await settle(page);
  await screenshot(page, 'forgot-04-setup-address');

  await page.getByTestId('mwSetup.url.input').fill('http://example.com/mwapi/');
  await page.getByTestId('mwSetup.url.done').click();
  assert.equal(await nextAlert(alerts, 4), 'MW URL is not valid!');
  // A refused address must not be stored: the old one is still in place and the box is still open
  // for another try.
  assert.equal(await storage(page, 'mw_url'), stack.mw.url);
  await shown(page, 'mwSetup.url.box');

  // The stand-in's own address, typed without its closing "/": stored as the client uses it.
  await page.getByTestId('mwSetup.url.input').fill(stack.mw.url.replace(/\/$/, ''));
  await page.getByTestId('mwSetup.url.done').click();
  await shown(page, 'login');
  // The sign-in screen below came back: there is no second one on top.
  assert.equal(await page.getByTestId('login').count(), 1);
  assert.equal(await nextAlert(alerts, 5), 'MW URL Configuration Successful!');
  // Typed without the closing slash, stored with it, so the value equals the middleware's own
  // address again.
  assert.equal(await storage(page, 'mw_url'), stack.mw.url);
  await screenshot(page, 'forgot-05-login');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
