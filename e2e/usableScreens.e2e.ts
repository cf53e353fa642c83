/*
 * Checks on a small phone viewport that screens stay usable in awkward moments: leaving a field
 * with a bad value, switching language midway, going back during a held load, and using a
 * notification after tapping a link in its embedded page. The last two are registered once per
 * language. The middleware can hold a reply back until the test releases it, which is how the
 * loading state is kept open long enough to act in it.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsEleni, stackForFile } from './harness';
import {
  alertsOf,
  borderOf,
  ERROR_BORDER_ON_GRADIENT,
  hidden,
  shown,
  text,
  toEnglishLogin,
  unexpected,
} from './pageHelpers';

// The small phone: every screen here is drawn at this size.
const SMALL = { viewport: { width: 360, height: 640 } };
/**
 * `code` is the value stored as the app's language; `name` goes into test titles and screenshot
 * names, so the two runs do not overwrite each other's pictures.
 */
const LANGUAGES = [
  { code: 'ENG', name: 'en' },
  { code: 'ELL', name: 'el' },
] as const;
/**
 * A CSS selector and not a plain test id, because `frameLocator` takes a selector for the iframe.
 */
const DETAIL_PAGE = '[data-testid="notificationDetail.page.page"]';
// Eleni's unviewed notification, whose page holds a phone link (README, "Demo data").
const WITH_PHONE_LINK = 19202;
// The link's text is the stand-in's own, in English whatever the app's language.
const PHONE_LINK = 'Call our team desk';

const stack = stackForFile();

// The notification test deletes its row and runs again in the second language, so the row has to
// be back by then.
beforeEach(() => {
  stack.mw.reset();
});

const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

/**
 * Polls from the test process every 50 ms for up to 10 seconds, which lets the condition read the
 * middleware's log.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Signs Eleni in and puts her team invitation aside. */
async function toEleniHome(page: Page): Promise<void> {
  await signInAsEleni(page);
  await shown(page, 'Home');
  // The popup comes up after the home screen, so the helper waits for it before closing it. Going
  // on earlier would let it appear over a later step.
  await shown(page, 'home.invitation.cancel');
  await page.getByTestId('home.invitation.cancel').click();
  await hidden(page, 'home.invitation.cancel');
}

test('a field checked on leaving it shows its error after a blur, on sign-in and registration', async () => {
  const { context, page, errors } = await openApp(stack, {}, { context: SMALL });
  await toEnglishLogin(page);
  await page.getByTestId('login.phone.input').fill('12a4');
  // Moving the focus to the password is what leaves the phone field. Nothing is submitted, so the
  // marking can come from the blur alone.
  await page.getByTestId('login.password.input').focus();
  // Polled, because the colour changes with a later redraw. Id and colour are passed in as an
  // array since the callback runs in the browser.
  await page.waitForFunction(
    ([id, colour]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return !!element && getComputedStyle(element).borderTopColor === colour;
    },
    ['login.phone', ERROR_BORDER_ON_GRADIENT],
  );

  await page.getByTestId('login.signUp').click();
  await shown(page, 'register.phone_number.input');
  // Eight characters, the right length for a phone number, but one is a letter: a check of the
  // length alone would let it through.
  await page.getByTestId('register.phone_number.input').fill('96a00111');
  await page.getByTestId('register.email.input').focus();
  await page.waitForFunction(
    ([id, colour]) => {
      const element = document.querySelector(`[data-testid="${id}"]`);
      return !!element && getComputedStyle(element).borderTopColor === colour;
    },
    ['register.phone_number', ERROR_BORDER_ON_GRADIENT],
  );
  assert.equal(await borderOf(page, 'register.phone_number'), ERROR_BORDER_ON_GRADIENT);
  await screenshot(page, 'usable-register-blur-en');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

// The choice is made once, on registration, and then followed through every place that must agree
// with it: sign-in, the landing page, the request headers, the member's stored preference and
// local storage.
test('a switch on registration holds on sign-in and the landing page, and sign-in sends it', async () => {
  const { context, page, errors } = await openApp(stack, {}, { context: SMALL });
  await toEnglishLogin(page);
  await screenshot(page, 'usable-login-en');
  await page.getByTestId('login.signUp').click();
  await shown(page, 'register');
  await screenshot(page, 'usable-register-en');

  // Greek on registration, then back to sign-in.
  assert.equal(await text(page, 'register.language.link'), 'Eλληνικά');
  await page.getByTestId('register.language.link').click();
  // Waits for Greek text because test ids are the same in both languages and would not show that
  // the switch has happened.
  await page.getByText('Έχετε ήδη λογαριασμό; Σύνδεση').waitFor();
  await screenshot(page, 'usable-register-el');
  await page.getByTestId('register.signIn').click();
  await shown(page, 'login');
  assert.equal(await text(page, 'login.title'), 'Ας συνδεθούμε');
  // The link names the language it switches to, so on a Greek screen it reads "English".
  assert.equal(await text(page, 'login.language.link'), 'English');
  await screenshot(page, 'usable-login-el');

  // The landing page behind it is Greek too.
  await page.getByTestId('header.back').first().click();
  await shown(page, 'landing');
  assert.equal(await text(page, 'landing.getStarted'), 'Ας ξεκινήσουμε');
  assert.equal(await text(page, 'landing.language.link'), 'English');
  await screenshot(page, 'usable-landing-el');

  // Sign-in sends Greek, and the app stays Greek.
  await toEleniHome(page);
  // Signing in also saves the choice for the member on the middleware, apart from the header
  // checked next.
  assert.deepEqual(sent('POST', 'v2/participant/language').at(-1)?.body, {
    preferred_language: 'ELL',
  });
  assert.equal(sent('POST', 'token').at(-1)?.headers.x_language, 'ELL');
  assert.equal(await page.evaluate(() => localStorage.getItem('language_id')), 'ELL');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

// Registers both tests below for each language, four tests in all.
for (const language of LANGUAGES) {
  test(`back above the loading overlay of personal information (${language.name})`, async () => {
    const { context, page, errors } = await openApp(
      stack,
      { language_id: language.code },
      { context: SMALL },
    );
    const alerts = alertsOf(page);
    await toEleniHome(page);
    await page.getByTestId('tabbar.MyAccount').click();
    await shown(page, 'account.name');

    // The profile load is held: the overlay shows and the back arrow still answers.
    const before = sent('GET', 'v2/participant').length;
    // Queued before the menu is tapped, so that the load started by that tap is the one held.
    stack.mw.queueFault({ path: 'v2/participant', kind: 'delay' });
    await page.getByTestId('account.menu.info').click();
    await shown(page, 'loadingOverlay');
    // The overlay alone does not prove that the request has arrived. Without this wait, the
    // release further down could find nothing to let go.
    await until(() => sent('GET', 'v2/participant').length > before, 'the held profile load');
    await screenshot(page, `usable-personal-info-overlay-${language.name}`);
    await page.getByTestId('loadingOverlay.back').click();
    await shown(page, 'account.name');
    await hidden(page, 'loadingOverlay');

    // The reply that lands after she left changes nothing and raises nothing.
    const arrived = page.waitForResponse((reply) => reply.url().endsWith('/mwapi/v2/participant'));
    // The listener above is set up before this release, otherwise a quick reply could be missed.
    // The result of 1 confirms that a single reply was being held.
    assert.equal(stack.mw.releaseHeld(), 1);
    // Waits until the body has arrived as well, so the late reply is complete before the screen is
    // opened again.
    await (await arrived).finished();
    await page.getByTestId('account.menu.info').click();
    await shown(page, 'profile.gender');
    await screenshot(page, `usable-personal-info-${language.name}`);
    assert.deepEqual(alerts, []);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`a notification's phone link leaves its back and delete answering (${language.name})`, async () => {
    const { context, page, errors } = await openApp(
      stack,
      { language_id: language.code },
      { context: SMALL },
    );
    await toEleniHome(page);
    // A frame locator is looked up anew at each use. It can be made before the page exists and
    // serves both visits.
    const frame = page.frameLocator(DETAIL_PAGE);

    await page.getByTestId('header.bell').click();
    await shown(page, `notifications.row.${WITH_PHONE_LINK}`);
    await page.getByTestId(`notifications.row.${WITH_PHONE_LINK}`).click();
    await shown(page, 'notificationDetail');
    await frame.getByText(PHONE_LINK).click();
    await screenshot(page, `usable-notification-detail-${language.name}`);
    await page.getByTestId('header.back').click();
    await shown(page, 'notifications.list');

    // The same notification is opened a second time because the first visit ended with the back
    // arrow; this one tests delete after the same tap on the link.
    await page.getByTestId(`notifications.row.${WITH_PHONE_LINK}`).click();
    await shown(page, 'notificationDetail');
    await frame.getByText(PHONE_LINK).click();
    await page.getByTestId('notificationDetail.delete').click();
    await shown(page, 'notifications.list');
    await page
      .getByTestId(`notifications.row.${WITH_PHONE_LINK}`)
      .waitFor({ state: 'detached', timeout: 20000 });
    // Exactly one delete was sent for this notification.
    assert.equal(sent('DELETE', `notifications/${WITH_PHONE_LINK}`).length, 1);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
