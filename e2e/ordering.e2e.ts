/*
 * Drives the app in a browser through the ordering services, each as far as its menu, so nothing
 * is put in the cart. One signed-in page serves the whole test, and each part must return to the
 * home screen, by Cancel or Back, before openOrdering can start the next. What the member sees is
 * checked through test ids, and what the app sent through the stack's request log. That log is
 * reset once at the start and then grows, so later checks look at the newest matching request.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  geocodeWithStandIn,
  openApp,
  screenshot,
  signInAsAndreas,
  stackForFile,
  startClockAt,
} from './harness';
import { openOrdering } from './orderingSteps';
import { hidden, shown, text, unexpected } from './pageHelpers';

const stack = stackForFile();

// Beside Archiepiskopou Makariou III in Nicosia, near the Nicosia Centre store.
const POSITION = { latitude: 35.1668, longitude: 33.3618 };
// A Wednesday morning on the island: every service is open.
const WEDNESDAY_MORNING = new Date('2027-03-10T09:30:00+02:00');

/**
 * Filters the log afresh on every call, so call it only after the screen that depends on the
 * request has appeared. The result is a new array, which callers may pop without changing the log.
 */
const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

/** Waits until the screen's loading overlay is gone. */
async function settled(page: Page): Promise<void> {
  // The hidden state also holds for an element that is not in the page yet. Without this pause the
  // wait could end before the overlay has even appeared.
  await page.waitForTimeout(200);
  await hidden(page, 'loadingOverlay');
}

test('a member orders each service up to its menu: store, address, address book and pick-up time', async () => {
  stack.mw.reset();
  const { page, errors } = await openApp(
    stack,
    { language_id: 'ENG' },
    {
      context: {
        geolocation: POSITION,
        permissions: ['geolocation'],
        timezoneId: 'Europe/Nicosia',
      },
      beforeLoad: async (opened) => {
        await startClockAt(opened.context(), WEDNESDAY_MORNING);
        await geocodeWithStandIn(opened.context(), stack);
      },
    },
  );
  await signInAsAndreas(page, async () => {
    await page.waitForTimeout(300);
    await screenshot(page, 'ordering-00-pending-payment');
  });

  // Car wash: the store near the member, then the covered home address.
  await openOrdering(page, 'home.menu.ordering.sprayo');
  await shown(page, 'storeChooser.store.12');
  // count() answers at once without waiting, so this relies on the store chooser having been shown
  // first.
  assert.equal(await page.getByTestId('tabbar').count(), 0);
  const storeLoads = sent('GET', 'orders/stores');
  // An exact count works only this early: the shop pick-up below opens a store chooser too, and
  // the log is not reset in between.
  assert.equal(storeLoads.length, 1);
  assert.equal(storeLoads[0].query.job_type, 'PICK_UP_CAR');
  await settled(page);
  await screenshot(page, 'ordering-01-store-chooser');
  await page.getByTestId('storeChooser.store.12').click();
  await shown(page, 'addressStep');
  await settled(page);
  assert.equal(
    await text(page, 'addressStep.address'),
    '45, Archiepiskopou Makariou III,1065,Nicosia',
  );
  assert.equal(await page.getByTestId('addressStep.error').count(), 0);
  assert.equal(await page.getByTestId('addressStep.continue').isEnabled(), true);
  await screenshot(page, 'ordering-02-address-step');
  await page.getByTestId('addressStep.continue').click();
  await shown(page, 'sprayoMenu.addToCart');
  await screenshot(page, 'ordering-03-car-wash-menu');
  // The menu's Cancel drops the order and goes back to the main tabs.
  await page.getByTestId('menu.cancel').click();
  // openOrdering decides with isVisible, which does not wait, so the home screen has to be back
  // before the next service is opened.
  await shown(page, 'home.menu.ordering.row');

  // Shop delivery: a new address through the form and the chooser.
  await openOrdering(page, 'home.menu.ordering.kivo', 'home.kivo.delivery.row');
  await shown(page, 'addressStep');
  await settled(page);
  assert.equal(await text(page, 'addressStep.title'), 'Delivery to your premises');
  await page.getByTestId('addressStep.addAddress.row').click();
  await shown(page, 'addressForm');
  await page.getByTestId('addressForm.street_name.input').fill('Stasikratous');
  await page.getByTestId('addressForm.street_number.input').fill('20');
  await page.getByTestId('addressForm.postal_code.input').fill('1065');
  await page.getByTestId('addressForm.town_city.input').fill('Nicosia');
  await page.getByTestId('addressForm.apartment_number.input').fill('4B');
  await screenshot(page, 'ordering-04-address-form');
  await page.getByTestId('addressForm.save').click();
  await shown(page, 'addressChooser.address.2');
  await settled(page);
  await screenshot(page, 'ordering-05-address-chooser');
  await page.getByTestId('addressChooser.address.2').click();
  await shown(page, 'addressStep');
  // Seeing the step does not prove that the choice has arrived, so this polls until the text
  // changes. Number 20, Stasikratous, 1065 and Nicosia give the expected line; apartment 4B is not
  // part of it.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="addressStep.address"]')?.textContent ===
      '20, Stasikratous,1065,Nicosia',
  );
  await settled(page);
  assert.equal(await page.getByTestId('addressStep.continue').isEnabled(), true);
  await screenshot(page, 'ordering-06-address-step-new-address');

  // Use My Current location: the form is filled from where the phone is.
  await page.getByTestId('addressStep.currentLocation.row').click();
  await shown(page, 'currentLocation');
  // The form can be on screen before its fields are filled, and confirming too early would send
  // incomplete values. An input keeps its content in value, not in textContent; while the element
  // is missing the comparison is false and polling goes on.
  await page.waitForFunction(
    () =>
      (
        document.querySelector(
          '[data-testid="currentLocation.form.street_name.input"]',
        ) as HTMLInputElement | null
      )?.value === 'Archiepiskopou Makariou III',
  );
  await settled(page);
  await screenshot(page, 'ordering-07-current-location');
  await page.getByTestId('currentLocation.confirm').click();
  await shown(page, 'addressStep');
  // The step showed the Stasikratous address before, so this text proves that the confirmed
  // location replaced it.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="addressStep.address"]')?.textContent ===
      '45, Archiepiskopou Makariou III,1065,Nicosia',
  );
  // Takes the last such request, because saving the address form earlier may have posted to the
  // same path.
  const saved = sent('POST', 'v2/participant/addresses').pop();
  assert.equal((saved?.body as { type?: string }).type, 'CUSTOM3');
  await settled(page);
  await screenshot(page, 'ordering-08-address-step-current-location');
  await page.getByTestId('addressStep.back').click();
  await shown(page, 'home.menu.ordering.row');

  // Shop pick-up: a store, then the pick-up time 30 minutes ahead.
  await openOrdering(page, 'home.menu.ordering.kivo', 'home.kivo.pickup.row');
  await shown(page, 'storeChooser.store.12');
  await settled(page);
  await page.getByTestId('storeChooser.store.12').click();
  await shown(page, 'pickupTime');
  await settled(page);
  // The clock was started at 09:30, and 30 minutes on gives 10:00.
  assert.equal(await text(page, 'pickupTime.time'), '10:00');
  const check = sent('GET', 'orders/time_retriction').pop();
  // The comparison is strict: every value is a string and no further parameter may be present.
  // Unit 12 is the store tapped above, and day 3 is the Wednesday of the clock.
  assert.deepEqual(check?.query, { type: 'PICK_UP', time: '10:00', unit: '12', current_day: '3' });
  assert.equal(await page.getByTestId('pickupTime.continue').isEnabled(), true);
  await screenshot(page, 'ordering-09-pickup-time');
  await page.getByTestId('pickupTime.continue').click();
  await shown(page, 'kivoMenu.addToCart');
  await screenshot(page, 'ordering-10-pickup-menu');

  // Checked last so that it covers the whole run; only console reports of status 400 are let
  // through.
  assert.deepEqual(unexpected(errors), []);
});
