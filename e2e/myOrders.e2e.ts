/*
 * Walks a signed-in member through the order lists, live tracking, the order detail with its
 * rating, and a re-order, in a real browser page. Both tests share the one stack of the file and
 * begin by resetting it, because they compare the recorded requests exactly and must see only
 * their own traffic. Each step follows the same path: tap by test id, wait for the next screen,
 * then check its text or the requests that went out. The pictures are numbered across both tests
 * in the order of the walk.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsAndreas, stackForFile } from './harness';
import { alertsOf, hidden, nextAlert, shown, text, unexpected } from './pageHelpers';

const stack = stackForFile();

/** Beside Nicosia Centre, the store of Andreas's car washes. */
const NEAR_CENTRE = { latitude: 35.167, longitude: 33.362, accuracy: 10 };

/** Waits for the loading overlay to go, then lets the screen settle for its picture. */
async function settle(page: Page): Promise<void> {
  await hidden(page, 'loadingOverlay', 20000);
  await page.waitForTimeout(300);
}

/**
 * Queries of the recorded GET requests whose path is exactly this one, oldest first. Query values
 * arrive as text, so page 0 is compared as '0'. The log is read afresh on each call, so a call
 * sees the traffic up to that moment.
 */
const sent = (path: string) =>
  stack.mw
    .requests()
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => r.query);

test('my orders: the three lists, live tracking, a rating and a re-order of the fuel delivery', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(
    stack,
    { language_id: 'ENG' },
    {
      context: {
        geolocation: NEAR_CENTRE,
        permissions: ['geolocation'],
        timezoneId: 'Europe/Nicosia',
      },
    },
  );
  // Attached before sign-in so that no alert is missed. nextAlert then counts from here: 1 is the
  // first alert since this line.
  const alerts = alertsOf(page);

  // Sign-in finds the pending payment: the payment screen first, its back arrow to the tabs.
  await signInAsAndreas(page);

  // Home → the shop sheet → My Orders: the car washes, page 0.
  await page.getByTestId('home.menu.ordering.row').click();
  await page.getByTestId('home.menu.ordering.kivo').click();
  await shown(page, 'home.kivo.orders');
  await page.getByTestId('home.kivo.orders').click();
  await shown(page, 'myOrders.order.9005');
  await settle(page);
  assert.equal(await text(page, 'myOrders.order.9005.date'), 'Order Date: 12 May 2025 - 08:40:00');
  assert.equal(await text(page, 'myOrders.order.9005.status.text'), 'Car collected');
  assert.equal(await text(page, 'myOrders.order.9003.goods.0'), '1x Choose a treatment');
  await screenshot(page, 'my-orders-01-car-wash');

  await page.getByTestId('myOrders.tab.1').click();
  await shown(page, 'myOrders.order.9002');
  await settle(page);
  await screenshot(page, 'my-orders-02-shop');
  await page.getByTestId('myOrders.tab.2').click();
  await shown(page, 'myOrders.order.9004');
  await settle(page);
  assert.equal(
    await text(page, 'myOrders.order.9004.place'),
    'Archiepiskopou Makariou III, 45, 1065, Nicosia',
  );
  await screenshot(page, 'my-orders-03-fuel');
  await page.getByTestId('myOrders.tab.0').click();
  await shown(page, 'myOrders.order.9005');
  await settle(page);
  // Four entries for the three tabs: going back to the first tab asks for its page 0 again instead
  // of reusing the earlier answer. The whole list is compared in order, so an extra page fetch or
  // a second request for one tab fails here.
  assert.deepEqual(sent('orders/myorders'), [
    { page: '0', job_type: 'PICK_UP_CAR' },
    { page: '0', job_type: 'KIVO' },
    { page: '0', job_type: 'DELIVERY_FUEL' },
    { page: '0', job_type: 'PICK_UP_CAR' },
  ]);

  // The car wash on its way: the platform's job, tracked in the panel that stands in for its map.
  await page.getByTestId('myOrders.order.9005.track').click();
  await shown(page, 'liveTracking');
  assert.equal(await text(page, 'liveTracking.job'), 'Delivery job: TK-55105');
  // The maps key the build was given reaches the layer only: it is nowhere on the page.
  const key = process.env.E2E_MAPS_API_KEY ?? '';
  // An unset variable turns into an empty string, which every string includes. Without this check
  // the next assertion would then fail as if the key had been found on the page.
  assert.notEqual(key, '');
  assert.equal((await page.content()).includes(key), false);
  // Exactly two lookups are expected by now, both for the tapped order. The job id travels in the
  // query and so is text here, while the rating below sends it as a number in its body.
  assert.deepEqual(sent('tracking_tookan'), [{ job_id: '9005' }, { job_id: '9005' }]);
  await page.waitForTimeout(300);
  await screenshot(page, 'my-orders-04-live-tracking');
  // The id header.back is used by more than one screen, and a Playwright click throws when its
  // locator matches several elements. Looking inside the tracking screen first picks out the one
  // arrow that belongs to it.
  await page.getByTestId('trackingToonkan').getByTestId('header.back').click();
  await shown(page, 'myOrders.order.9003');

  // The finished car wash: its detail, four stars and a comment, once.
  await page.getByTestId('myOrders.order.9003.track').click();
  await shown(page, 'orderDetail.rating');
  assert.equal(await text(page, 'orderDetail.state'), 'Your order is on its way!');
  assert.equal(
    await text(page, 'orderDetail.support'),
    'Contact us on 210 000 0000 Mon. - Fri. 06:00 - 18:00',
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'my-orders-05-detail');
  // The number in the test id is the rating itself: star 4 must arrive as rate_number 4. Tapping a
  // star opens the comment dialog, and the request is looked for only after Send.
  await page.getByTestId('orderDetail.stars.4').click();
  await shown(page, 'orderDetail.commentModal');
  await page.getByTestId('orderDetail.commentModal.input').fill('Spotless, thank you');
  await page.waitForTimeout(300);
  await screenshot(page, 'my-orders-06-comment');
  await page.getByTestId('orderDetail.commentModal.send').click();
  assert.equal(await nextAlert(alerts, 1), 'Thank you for your feedback');
  await hidden(page, 'orderDetail.commentModal', 20000);
  // The filter goes by path alone, whatever the method, and the list must hold this one body, so a
  // second rating sent in any way would fail the comparison.
  assert.deepEqual(
    stack.mw
      .requests()
      .filter((r) => r.path === 'v2/rate')
      .map((r) => r.body),
    [{ job_id: 9003, rate_number: 4, comment: 'Spotless, thank you' }],
  );
  // Once rated, the detail locks the star and shows the comment that was sent, without the screen
  // having been left in between.
  assert.equal(await page.getByTestId('orderDetail.stars.4').getAttribute('aria-disabled'), 'true');
  assert.equal(await page.getByTestId('orderDetail.comment').inputValue(), 'Spotless, thank you');
  await page.waitForTimeout(300);
  await screenshot(page, 'my-orders-07-rated');
  await page.getByTestId('orderDetail').getByTestId('header.back').click();

  // Re-order the fuel delivery: its cart with the rebuilt line.
  await page.getByTestId('myOrders.tab.2').click();
  await shown(page, 'myOrders.order.9004');
  await settle(page);
  await page.getByTestId('myOrders.order.9004.reorder').click();
  await shown(page, 'cart');
  await shown(page, 'cart.checkout');
  // The middle part may hold no dot, so cart.line.7.name matches while ids such as
  // cart.line.7.plus do not. Exactly one name is expected, which shows that the cart holds the
  // fuel line and nothing else.
  const lines = page.getByTestId(/^cart\.line\.[^.]+\.name$/);
  assert.deepEqual(await lines.allTextContents(), ['Unleaded 95']);
  await page.waitForTimeout(300);
  await screenshot(page, 'my-orders-08-reorder-cart');

  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('a double tap on Send Feedback sends one rating; the rated car wash reopens rated', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(
    stack,
    { language_id: 'ENG' },
    { context: { timezoneId: 'Europe/Nicosia' } },
  );
  const alerts = alertsOf(page);
  await signInAsAndreas(page);
  await page.getByTestId('home.menu.ordering.row').click();
  await page.getByTestId('home.menu.ordering.kivo').click();
  await shown(page, 'home.kivo.orders');
  await page.getByTestId('home.kivo.orders').click();
  await shown(page, 'myOrders.order.9000');
  await settle(page);

  await page.getByTestId('myOrders.order.9000.track').click();
  await shown(page, 'orderDetail.rating');
  await page.getByTestId('orderDetail.stars.3').click();
  await shown(page, 'orderDetail.commentModal');
  await page.getByTestId('orderDetail.commentModal.input').fill('Quick and clean');
  // Two taps that both land before the loading overlay is drawn over the button, as on a busy
  // phone.
  await page.getByTestId('orderDetail.commentModal.send').evaluate((button: HTMLElement) => {
    // Both clicks run in a single page task, so nothing can be drawn between them. Two Playwright
    // clicks would each check first that the button can be reached, and the second could be held
    // back by the overlay.
    button.click();
    button.click();
  });
  assert.equal(await nextAlert(alerts, 1), 'Thank you for your feedback');
  await hidden(page, 'orderDetail.commentModal', 20000);
  // A function rather than a stored list, because it is called twice: after the dialog closes and
  // again after the order has been reopened.
  const ratings = () => stack.mw.requests().filter((r) => r.path === 'v2/rate');
  assert.deepEqual(
    ratings().map((r) => r.body),
    [{ job_id: 9000, rate_number: 3, comment: 'Quick and clean' }],
  );

  // Back on the list, which does not reload, and into the same order again.
  await page.getByTestId('orderDetail').getByTestId('header.back').click();
  await shown(page, 'myOrders.order.9000');
  await page.getByTestId('myOrders.order.9000.track').click();
  await shown(page, 'orderDetail.comment');
  // The whole row has to be locked, not just the chosen third star, otherwise another star could
  // start a second rating.
  for (const star of [1, 2, 3, 4, 5]) {
    assert.equal(
      await page.getByTestId(`orderDetail.stars.${star}`).getAttribute('aria-disabled'),
      'true',
    );
  }
  assert.equal(await page.getByTestId('orderDetail.comment').inputValue(), 'Quick and clean');
  await page.waitForTimeout(300);
  await screenshot(page, 'my-orders-09-rated-reopened');
  // Counted again at the end, so a late request from the second tap, or one caused by reopening
  // the order, is caught as well. The alert list is held to a single entry for the same reason.
  assert.equal(ratings().length, 1);
  assert.deepEqual(alerts, ['Thank you for your feedback']);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
