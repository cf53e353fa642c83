import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsEleni, stackForFile } from './harness';
import { alertsOf, hidden, nextAlert, shown, storage } from './pageHelpers';

const stack = stackForFile();

/** Eleni: the member without a pending payment. */
const eleni = () => stack.mw.state.members.find((m) => m.mobile === '97654321');

/** The back arrow of the screen on top (the screens below keep theirs in the page). */
const back = (page: Page) => page.locator('[data-testid="header.back"]:visible').first().click();

/**
 * Tells only that such a request arrived, not how it was answered. The path is compared whole and
 * has no leading slash, as in `v2/participant`.
 */
const requested = (method: string, path: string) =>
  stack.mw.requests().some((r) => r.method === method && r.path === path);

/**
 * Polls a condition that lives in the test process, which `page.waitForFunction` cannot see. It is
 * tried first and then every 50 ms, so one that already holds costs no wait; after 10 seconds the
 * error names what was missing.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

test('a member walks the account area and logs out', async () => {
  stack.mw.reset();
  // The English seed matters twice: the alert texts below are compared in English, and `ENG` must
  // still be stored after logging out.
  const { page, errors } = await openApp(stack, { language_id: 'ENG' });
  // One list serves the whole walk: the password alert is asked for as number 1, the feedback
  // alert as number 2.
  const alerts = alertsOf(page);

  await signInAsEleni(page);
  await shown(page, 'Home');
  // Her team invitation pops up first; it can wait.
  await shown(page, 'home.invitation.cancel');
  await page.getByTestId('home.invitation.cancel').click();
  await hidden(page, 'home.invitation.cancel');

  // The account tab: her name, account number and e-mail over the menu.
  await page.getByTestId('tabbar.MyAccount').click();
  await shown(page, 'account.name');
  assert.equal(await page.getByTestId('account.name').innerText(), 'Eleni Charalambous (100200)');
  await screenshot(page, 'account-menu');

  // My Info: her dates are set, so both are locked; a new last name is saved.
  await page.getByTestId('account.menu.info').click();
  await shown(page, 'profile.gender');
  await page.getByTestId('profile.last_name.input').fill('Charalambous-Ioannou');
  await screenshot(page, 'account-my-info');
  await page.getByTestId('profile.save').click();
  await until(() => requested('PUT', 'v2/participant'), 'the profile save');
  await until(() => eleni()?.participant.last_name === 'Charalambous-Ioannou', 'the new name');
  await back(page);

  // Password: a wrong current password shows the middleware's text.
  await page.getByTestId('account.menu.password').click();
  await shown(page, 'password.current.input');
  await page.getByTestId('password.current.input').fill('not-my-password');
  await page.getByTestId('password.new.input').fill('NewSecret1');
  await page.getByTestId('password.confirm.input').fill('NewSecret1');
  await page.getByTestId('password.submit').click();
  assert.equal(
    await nextAlert(alerts, 1),
    'Either current password is invalid or new password is too short.New password should be at least 6 characters',
  );
  await screenshot(page, 'account-password');
  await back(page);

  // My Addresses: add one, edit it, delete it.
  await page.getByTestId('account.menu.addresses').click();
  await shown(page, 'addresses.card.0');
  await page.getByTestId('addresses.add.row').click();
  await shown(page, 'addressForm.street_name.input');
  await page.getByTestId('addressForm.street_name.input').fill('Evagorou');
  await page.getByTestId('addressForm.street_number.input').fill('7');
  await page.getByTestId('addressForm.postal_code.input').fill('1066');
  await page.getByTestId('addressForm.town_city.input').fill('Nicosia');
  await page.getByTestId('addressForm.apartment_number.input').fill('4B');
  await screenshot(page, 'account-address-add');
  await page.getByTestId('addressForm.save').click();
  // She starts with one address, card 0, so the new one appears as card 1. Its text leaves out the
  // apartment number `4B`.
  await shown(page, 'addresses.card.1');
  assert.equal(
    await page.getByTestId('addresses.card.1.text').innerText(),
    '7, Evagorou,1066,Nicosia',
  );
  await screenshot(page, 'account-addresses');
  await page.getByTestId('addresses.card.1').click();
  await shown(page, 'addressForm.street_number.input');
  // The form used for adding can still be in the page with the same testIDs, so only the visible
  // field is filled.
  await page.locator('[data-testid="addressForm.street_number.input"]:visible').fill('9');
  await screenshot(page, 'account-address-edit');
  await page.locator('[data-testid="addressForm.save"]:visible').click();
  // Card 1 was there before the edit, so waiting for it to show would pass at once with the old
  // `7`. Only the changed text proves the save.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="addresses.card.1.text"]')?.textContent ===
      '9, Evagorou,1066,Nicosia',
  );
  await page.getByTestId('addresses.card.1.delete').click();
  await hidden(page, 'addresses.card.1');
  const kept = eleni()?.participant.addresses_set;
  // One address is left, the one she began with. The -1 makes a value that is not a list fail here
  // as a wrong count.
  assert.equal(Array.isArray(kept) ? kept.length : -1, 1);
  await back(page);

  // Contact.
  await page.getByTestId('account.menu.contact.row').click();
  await shown(page, 'contact.phone');
  await screenshot(page, 'account-contact');
  await back(page);

  // Feedback: sent, and the text is cleared.
  await page.getByTestId('account.menu.feedback.row').click();
  await shown(page, 'feedback.comment');
  await page.getByTestId('feedback.comment').fill('The new car wash is great');
  await screenshot(page, 'account-feedback');
  await page.getByTestId('feedback.submit').click();
  assert.equal(await nextAlert(alerts, 2), 'Send Feedback Successfully');
  assert.equal(await page.getByTestId('feedback.comment').inputValue(), '');
  await back(page);

  // Information: the FAQ with one answer open, then the terms document.
  await page.getByTestId('account.menu.information.row').click();
  await shown(page, 'information.row.faq');
  await screenshot(page, 'account-information');
  await page.getByTestId('information.row.faq.row').click();
  await shown(page, 'faq.item.3');
  await page.getByTestId('faq.item.3').click();
  await shown(page, 'faq.item.3.answer');
  await screenshot(page, 'account-faq');
  await back(page);
  await page.getByTestId('information.row.terms.row').click();
  await shown(page, 'legal.terms.scroll');
  // The pause serves the screenshot only; no assertion depends on it.
  await page.waitForTimeout(500);
  await screenshot(page, 'account-terms');
  // Two levels up: from the terms to Information, then to the account menu with its logout row.
  await back(page);
  await back(page);

  // Log out: the sign-in screen, the language kept, no token or middleware address.
  await page.getByTestId('account.menu.logout.row').click();
  await shown(page, 'login.phone.input');
  await until(() => requested('DELETE', 'fcmdevices'), 'the device unregistration');
  // Storage is read once below, not polled, so clearing it gets a moment to finish after the
  // device request.
  await page.waitForTimeout(300);
  assert.equal(await storage(page, 'language_id'), 'ENG');
  assert.equal(await storage(page, 'activation'), 'activated');
  assert.equal(await storage(page, 'access_token'), null);
  assert.equal(await storage(page, 'mw_url'), null);
  await screenshot(page, 'account-logged-out');

  // A refused password change is part of the walk, so lines about a 400 answer are let through;
  // any other collected error fails the test.
  assert.deepEqual(
    errors.filter((e) => !e.includes('status of 400 (Bad Request)')),
    [],
  );
});
