import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsAndreas, stackForFile } from './harness';
import { shown } from './pageHelpers';

const stack = stackForFile();

/** Beside the Strovolos Avenue station in Nicosia. */
const AT_STROVOLOS = { latitude: 35.1476, longitude: 33.3443, accuracy: 10 };

const text = (page: Page, testId: string) => page.getByTestId(testId).first().textContent();

/** Declines the pending payment request as the shop's terminal would, outside the app. */
async function releasePump(page: Page, pump: string): Promise<void> {
  await page.getByTestId('releasePump.pump.input').fill(pump);
  await page.getByTestId('releasePump.release').click();
}

test('a member at a station releases a pump and finds the stations on the map', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(
    stack,
    { language_id: 'ENG' },
    { context: { geolocation: AT_STROVOLOS, permissions: ['geolocation'] } },
  );
  // Directions go to the provider's site; answer it here instead of the network.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>directions</p>' }),
  );

  // Andreas has a pending payment request: sign-in opens the payment screen first. It is
  // declined there, and the popup of his two team invitations is closed unanswered.
  await signInAsAndreas(page, async () => {
    await screenshot(page, 'pump-payment-request');
    const declined = page.waitForEvent('dialog');
    await page.getByTestId('payment.decline').click();
    await (await declined).accept();
    await shown(page, 'payment.none');
  });

  // Home → Release Pump: the station of the fix shows.
  await page.getByTestId('home.menu.releasePump.row').click();
  await shown(page, 'releasePump');
  await page
    .getByTestId('releasePump.station.name')
    .filter({ hasText: 'Strovolos Avenue' })
    .waitFor({ timeout: 20000 });
  assert.equal(await text(page, 'releasePump.balance.amount'), '€45.50');
  assert.notEqual(await text(page, 'releasePump.fixTime'), '');
  const nearest = stack.mw
    .requests()
    .filter((r) => r.method === 'POST' && r.path === 'nearest_station');
  assert.equal(nearest.length, 1);
  assert.deepEqual(
    { latitude: (nearest[0].body as { latitude: number }).latitude },
    { latitude: AT_STROVOLOS.latitude },
  );
  await page.getByTestId('releasePump.pump.input').fill('3');
  await screenshot(page, 'pump-release');

  // Pump 3 → the result screen.
  await page.getByTestId('releasePump.release').click();
  await shown(page, 'releasePumpResult');
  assert.equal(await text(page, 'releasePumpResult.title'), 'Refueling in progress.');
  const released = stack.mw
    .requests()
    .filter((r) => r.method === 'POST' && r.path === 'release_pump_group');
  assert.equal(released.length, 1);
  assert.equal(released[0].headers.x_version, 'v4');
  assert.equal((released[0].body as { pump_num: string }).pump_num, '3');
  await page.waitForTimeout(300);
  await screenshot(page, 'pump-result');

  // Back: the field is empty; pump 5 is busy.
  await page.getByTestId('releasePumpResult').getByTestId('header.back').click();
  await shown(page, 'releasePump.pump.input');
  assert.equal(await page.getByTestId('releasePump.pump.input').inputValue(), '');
  const dialog = page.waitForEvent('dialog');
  await releasePump(page, '5');
  const busy = await dialog;
  assert.equal(busy.message(), 'Failed to release pump. Pump is busy.');
  await busy.accept();
  assert.equal(await page.getByTestId('releasePump.pump.input').inputValue(), '5');
  await screenshot(page, 'pump-busy');

  // The stations tab: markers, the near list, a station chosen, directions.
  await page.getByTestId('releasePump').getByTestId('header.back').click();
  await shown(page, 'tabbar');
  await page.getByTestId('tabbar.NearestStations').click();
  await shown(page, 'nearestStations');
  await shown(page, 'nearestStations.near.1.name');
  assert.equal(await page.getByTestId(/^nearestStations\.map\.marker\./).count(), 6);
  assert.deepEqual(await page.getByTestId(/^nearestStations\.near\.\d+\.name$/).allTextContents(), [
    'Strovolos Avenue',
    'Makariou Avenue',
  ]);
  assert.equal(await text(page, 'nearestStations.near.2.distance'), ' (3 km)');
  const stations = stack.mw
    .requests()
    .filter((r) => r.method === 'GET' && r.path === 'nearest_station');
  assert.equal(stations.length, 1);
  assert.equal(stations[0].query.all, 'yes');
  await screenshot(page, 'stations');

  await page.getByTestId('nearestStations.map.marker.2').click();
  await shown(page, 'nearestStations.selected');
  assert.equal(await text(page, 'nearestStations.selected.name'), 'Makariou Avenue');
  assert.equal(await text(page, 'nearestStations.map.callout.title'), 'Makariou Avenue');
  assert.equal(await page.getByTestId('nearestStations.direction.apple').count(), 0);
  await screenshot(page, 'stations-selected');

  const popup = context.waitForEvent('page');
  await page.getByTestId('nearestStations.direction.google').click();
  const maps = await popup;
  await maps.waitForLoadState();
  assert.equal(maps.url(), 'https://www.google.com/maps/dir/?api=1&destination=35.166%2C33.3605');
  await maps.close();

  // The browser reports the one refused request, the busy pump, on the console.
  assert.deepEqual(errors, [
    'console: Failed to load resource: the server responded with a status of 400 (Bad Request)',
  ]);
  await context.close();
});
