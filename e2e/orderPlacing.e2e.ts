/*
 * Places orders through the whole flow, from the service menu over cart and checkout to the order
 * number, and checks that the prices and times on screen are those sent out. Every test opens the
 * app with the clock set to one Monday in January 2030 and with a fixed location and time zone,
 * because the offered times depend on all of these. The shared helpers then lead through the
 * address step, the time wheel and the wait for a button to change state. The recorded requests
 * are reset before each test and read back at the end.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  geocodeWithStandIn,
  openApp,
  screenshot,
  signInAsAndreas,
  stackForFile,
  startClockAt,
} from './harness';
import { openOrdering } from './orderingSteps';
import { alertsOf, hidden, shown, text, unexpected } from './pageHelpers';

const stack = stackForFile();

beforeEach(() => {
  stack.mw.reset();
});

// Monday 7 January 2030, 09:00 in Nicosia: every service is open.
const MONDAY_MORNING = new Date('2030-01-07T07:00:00.000Z');
/** Beside the Nicosia Centre station, at the member's home address. */
const AT_HOME = { latitude: 35.1667, longitude: 33.3617, accuracy: 10 };

/**
 * Recorded requests of one method and path, oldest first. The path must match exactly, so counting
 * 'orders' leaves out 'orders/preview'.
 */
const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

/**
 * Opens the app in English with location, zone and clock fixed. A test that needs another moment
 * passes it as a UTC instant: 13:50Z is 15:50 in Nicosia, two hours ahead in January.
 */
async function openOnMondayMorning(at: Date = MONDAY_MORNING) {
  const opened = await openApp(
    stack,
    { language_id: 'ENG' },
    {
      context: {
        geolocation: AT_HOME,
        permissions: ['geolocation'],
        timezoneId: 'Europe/Nicosia',
      },
      // The clock and the geocoding are put in place through this hook and not after openApp
      // returns, so that the app already works with the set time when it starts.
      beforeLoad: async (page) => {
        await startClockAt(page.context(), at);
        await geocodeWithStandIn(page.context(), stack);
      },
    },
  );
  return opened;
}

/** Through the address step (its default address is covered and served now) to the menu. */
async function throughAddressStep(page: Page): Promise<void> {
  await shown(page, 'addressStep.continue');
  await page.getByTestId('addressStep.continue').click();
}

/**
 * Picks a range on the checkout's time wheel and confirms it. Both numbers are row positions
 * counted from 0 in the list as shown, so the same range can have another number later in the day:
 * 16:00 - 18:00 is row 4 at 09:00, but row 0 at 15:50.
 */
async function chooseTime(page: Page, day: number, time: number): Promise<void> {
  await page.getByTestId('checkout.time').click();
  await page.getByTestId(`checkout.time.days.row.${day}`).click();
  await page.getByTestId(`checkout.time.times.row.${time}`).click();
  await page.waitForTimeout(300);
  await page.getByTestId('checkout.time.done').click();
  // The caller goes on with the checkout below the sheet, so the sheet has to be gone before the
  // next tap.
  await page.getByTestId('checkout.time.done').waitFor({ state: 'hidden' });
}

/**
 * Polls until the element is there and in the wanted state. The check runs inside the page, where
 * variables of the test do not exist, so the id and the flag are handed over as an argument.
 */
async function waitUntilEnabled(page: Page, testID: string, enabled: boolean): Promise<void> {
  await page.waitForFunction(
    ([id, wanted]) => {
      // A missing element satisfies neither wish, so waiting for a disabled button cannot pass
      // just because the screen has not come up. Any value of aria-disabled other than 'true',
      // including no attribute, counts as enabled.
      const element = document.querySelector(`[data-testid="${id}"]`);
      return element !== null && (element.getAttribute('aria-disabled') !== 'true') === wanted;
    },
    [testID, enabled] as const,
  );
}

/**
 * Common end of the tests. The errors are compared before the context closes, so they cover
 * everything up to the last step.
 */
async function leave(context: BrowserContext, errors: string[]): Promise<void> {
  assert.deepEqual(unexpected(errors), []);
  await context.close();
}

test('a car wash from the menu to the order placed, and back to the home screen', async () => {
  const { context, page, errors } = await openOnMondayMorning();
  await signInAsAndreas(page);

  await openOrdering(page, 'home.menu.ordering.sprayo');
  await shown(page, 'storeChooser.store.12');
  await page.getByTestId('storeChooser.store.12').click();
  await throughAddressStep(page);

  await shown(page, 'sprayoMenu.section.0.row.501');
  await page.getByTestId('sprayoMenu.section.0.row.501').click();
  await page.getByTestId('sprayoMenu.section.2.row.5211').click();
  assert.equal(await text(page, 'sprayoMenu.addToCart'), 'Add to Cart (€27.50)');
  await shown(page, 'sprayoMenu.section.0.row.501.picture.remote');
  await screenshot(page, 'order-placing-01-car-wash-menu');

  await page.getByTestId('sprayoMenu.addToCart').click();
  await shown(page, 'cart.checkout');
  await screenshot(page, 'order-placing-02-car-wash-cart');
  await page.getByTestId('cart.checkout').click();

  await shown(page, 'checkout.complete');
  // Complete has to be disabled while no time is chosen. Seeing this first makes the later wait
  // for an enabled button meaningful.
  await waitUntilEnabled(page, 'checkout.complete', false);
  // Today 10:00 - 12:00: at 09:00 the car is collected by 12:00.
  await chooseTime(page, 0, 1);
  await waitUntilEnabled(page, 'checkout.complete', true);
  assert.equal(await text(page, 'checkout.time.text'), 'Today 10:00 - 12:00');
  assert.equal(await text(page, 'checkout.cost.subTotal'), '€27.50');
  // The question is asked for the end of the chosen range: 10:00 - 12:00 goes out as 12:00. The
  // unit matches the store tapped at the start, and the day is this Monday.
  assert.deepEqual(sent('GET', 'orders/time_retriction').at(-1)?.query, {
    type: 'PICK_UP_CAR',
    time: '12:00',
    unit: '12',
    current_day: '1',
  });
  await screenshot(page, 'order-placing-03-car-wash-checkout');

  await page.getByTestId('checkout.complete').click();
  await shown(page, 'orderPlaced.number');
  const number = await text(page, 'orderPlaced.number');
  // The digits are left open, because only the form of the order number is fixed.
  assert.match(number, /^Your order number: ORD-\d+$/);
  await screenshot(page, 'order-placing-04-order-placed');

  await page.getByTestId('orderPlaced.home').click();
  await shown(page, 'Home');
  // Count 0 means that the checkout has left the page altogether. A check for hidden would also
  // pass if it were still there underneath the home screen.
  assert.equal(await page.getByTestId('checkout').count(), 0);
  await screenshot(page, 'order-placing-05-back-home');
  await leave(context, errors);
});

test('shop delivery with one more of a line: the cart and the checkout agree', async () => {
  const { context, page, errors } = await openOnMondayMorning();
  await signInAsAndreas(page);

  await openOrdering(page, 'home.menu.ordering.kivo', 'home.kivo.delivery.row');
  await throughAddressStep(page);

  await shown(page, 'kivoMenu.section.0.row.701');
  await page.getByTestId('kivoMenu.section.0.row.701').click();
  await page.getByTestId('kivoMenu.section.1.row.704').click();
  assert.equal(await text(page, 'kivoMenu.addToCart'), 'Add to Cart (€3.80)');
  await screenshot(page, 'order-placing-06-shop-menu');
  await page.getByTestId('kivoMenu.addToCart').click();

  await shown(page, 'cart.checkout');
  // The line ids in the cart are not known to the test, so the lines are found by the beginning
  // and end of their test ids. The first plus belongs to the item picked first.
  const espresso = page.locator('[data-testid^="cart.line."][data-testid$=".plus"]').first();
  await espresso.click();
  const amounts = await page
    .locator('[data-testid^="cart.line."][data-testid$=".amount"]')
    .allInnerTexts();
  // The first line doubles from €2.00 to €4.00 and the second stays at €1.80. The menu button
  // showed €3.80 for one of each.
  assert.deepEqual(amounts, ['€4.00', '€1.80']);
  await screenshot(page, 'order-placing-07-shop-cart');
  await page.getByTestId('cart.checkout').click();

  await shown(page, 'checkout.cost.subTotal');
  // Shop delivery offers no time to choose. The absence is checked only after the costs are up,
  // since a count of 0 would also hold on a screen that has not been drawn yet.
  assert.equal(await page.getByTestId('checkout.time').count(), 0);
  await shown(page, 'checkout.cost.total');
  // The cart lines give €4.00 + €1.80 = €5.80, and the delivery charge of €2.50 brings the total
  // to €8.30.
  assert.equal(await text(page, 'checkout.cost.subTotal'), '€5.80');
  assert.equal(await text(page, 'checkout.cost.delivery'), '€2.50');
  assert.equal(await text(page, 'checkout.cost.total'), '€8.30');
  // The preview is asked for the goods alone, as a plain number: 5.8 without the delivery charge.
  // Only the last one is compared, since it has to reflect the added item.
  assert.equal(
    (sent('POST', 'orders/preview').at(-1)?.body as { totalAmount: number }).totalAmount,
    5.8,
  );
  await waitUntilEnabled(page, 'checkout.complete', true);
  await screenshot(page, 'order-placing-08-shop-checkout');

  // Back to the menu, which keeps its picks, and Cancel: the order is dropped, the tabs show Home.
  await page.locator('[data-testid="header.back"]:visible').click();
  await shown(page, 'cart.checkout');
  await page.locator('[data-testid="header.back"]:visible').click();
  await shown(page, 'kivoMenu.section.0.row.701.chosen');
  await page.locator('[data-testid="menu.cancel"]:visible').click();
  await shown(page, 'Home');
  await shown(page, 'tabbar');
  assert.equal(await page.getByTestId('kivoMenu').count(), 0);
  await leave(context, errors);
});

test('fuel delivery at a refused time shows its text and keeps Complete disabled', async () => {
  const { context, page, errors } = await openOnMondayMorning();
  const alerts = alertsOf(page);
  await signInAsAndreas(page);

  await openOrdering(page, 'home.menu.ordering.dravo');
  await throughAddressStep(page);
  await shown(page, 'dravoMenu.section.0.row.6011');
  await page.getByTestId('dravoMenu.section.0.row.6011').click();
  await screenshot(page, 'order-placing-09-fuel-menu');
  await page.getByTestId('dravoMenu.addToCart').click();
  await shown(page, 'cart.checkout');
  await page.getByTestId('cart.checkout').click();

  // Today 16:00 - 18:00 asks for 18:00, when fuel is no longer delivered.
  await shown(page, 'checkout.time');
  await chooseTime(page, 0, 4);
  await shown(page, 'checkout.timeError');
  assert.equal(
    await text(page, 'checkout.timeError'),
    'Unfortunately, fuel deivery is unavailable to your area at this time.',
  );
  await waitUntilEnabled(page, 'checkout.complete', false);
  await screenshot(page, 'order-placing-10-fuel-refused-time');
  // The refusal is shown on the checkout itself, so no alert may come up, and no order may have
  // been posted. Requests for a preview have another path and do not count.
  assert.deepEqual(alerts, []);
  assert.equal(sent('POST', 'orders').length, 0);
  await leave(context, errors);
});

test('a pick-up time before now + 30 minutes cannot be confirmed, and no order goes out with it', async () => {
  const { context, page, errors } = await openOnMondayMorning();
  await signInAsAndreas(page);

  await openOrdering(page, 'home.menu.ordering.kivo', 'home.kivo.pickup.row');
  await shown(page, 'storeChooser.store.12');
  await page.getByTestId('storeChooser.store.12').click();
  await shown(page, 'pickupTime');
  // The suggested time is 09:00 plus 30 minutes. The text is polled because the screen can be up
  // before its time is filled in.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="pickupTime.time"]')?.textContent === '09:30',
  );

  // The browser's time input takes 08:15 and 09:29 in spite of its minimum: neither confirms,
  // and the dialog names the earliest time.
  await page.getByTestId('pickupTime.time.row').click();
  await shown(page, 'pickupTime.picker');
  const input = page.getByTestId('pickupTime.picker.input');
  // 08:15 has already passed at 09:00, while 09:29 lies in the future but one minute short of the
  // limit. The second shows that the full 30 minutes are required.
  for (const early of ['08:15', '09:29']) {
    await input.fill(early);
    await waitUntilEnabled(page, 'pickupTime.picker.confirm', false);
    // Taken from the input's own minimum, so the refusal text and the limit of the input must name
    // the same time.
    const earliest = await input.getAttribute('min');
    assert.equal(await text(page, 'pickupTime.picker.refusal'), `Choose ${earliest} or later`);
    // A normal click would wait for the button to become enabled and time out. Forced, the tap is
    // delivered all the same, and the dialog must stay open.
    await page.getByTestId('pickupTime.picker.confirm').click({ force: true });
    await shown(page, 'pickupTime.picker');
  }
  await screenshot(page, 'order-placing-11-pickup-too-early');
  await input.fill('10:15');
  await waitUntilEnabled(page, 'pickupTime.picker.confirm', true);
  await page.getByTestId('pickupTime.picker.confirm').click();
  await hidden(page, 'pickupTime.picker');
  await page.waitForFunction(
    () => document.querySelector('[data-testid="pickupTime.time"]')?.textContent === '10:15',
  );
  await waitUntilEnabled(page, 'pickupTime.continue', true);
  // Only the suggested time and the accepted one were ever asked about. The two early entries must
  // not appear in this list.
  assert.deepEqual(
    sent('GET', 'orders/time_retriction').map((r) => r.query.time),
    ['09:30', '10:15'],
  );

  await page.getByTestId('pickupTime.continue').click();
  await shown(page, 'kivoMenu.section.0.row.701');
  await page.getByTestId('kivoMenu.section.0.row.701').click();
  await page.getByTestId('kivoMenu.addToCart').click();
  await shown(page, 'cart.checkout');
  await page.getByTestId('cart.checkout').click();
  // Nothing is chosen at this checkout, because the pick-up time was settled before the menu.
  // Complete becomes enabled without a visit to the time wheel.
  await waitUntilEnabled(page, 'checkout.complete', true);
  await page.getByTestId('checkout.complete').click();
  await shown(page, 'orderPlaced.number');
  const orders = sent('POST', 'orders');
  assert.equal(orders.length, 1);
  // 10:15 in Nicosia.
  assert.equal((orders[0].body as { pickUpTime: string }).pickUpTime, '2030-01-07T08:15:00.000Z');
  await leave(context, errors);
});

test("at 15:50 the car wash's time wheel offers none of today's passed ranges", async () => {
  // Monday 7 January 2030, 15:50 in Nicosia.
  const { context, page, errors } = await openOnMondayMorning(new Date('2030-01-07T13:50:00.000Z'));
  await signInAsAndreas(page);
  await openOrdering(page, 'home.menu.ordering.sprayo');
  await shown(page, 'storeChooser.store.12');
  await page.getByTestId('storeChooser.store.12').click();
  await throughAddressStep(page);
  await shown(page, 'sprayoMenu.section.0.row.501');
  await page.getByTestId('sprayoMenu.section.0.row.501').click();
  await page.getByTestId('sprayoMenu.addToCart').click();
  await shown(page, 'cart.checkout');
  await page.getByTestId('cart.checkout').click();

  await shown(page, 'checkout.time');
  await page.getByTestId('checkout.time').click();
  // The id has to end in digits, so only the rows themselves match and not elements nested in them
  // with longer ids.
  const ranges = page.getByTestId(/^checkout\.time\.times\.row\.\d+$/);
  await shown(page, 'checkout.time.times.row.0');
  // At 15:50 the range 14:00 - 16:00 is no longer offered although it has ten minutes left. The
  // only one remaining has not started yet.
  assert.deepEqual(await ranges.allInnerTexts(), ['16:00 - 18:00']);
  await screenshot(page, 'order-placing-12-car-wash-today-late');
  await page.getByTestId('checkout.time.days.row.1').click();
  // Today's list ends at row 0, so the appearance of row 4 shows that tomorrow's list has taken
  // its place. Reading earlier could still return today's single range.
  await shown(page, 'checkout.time.times.row.4');
  assert.deepEqual(await ranges.allInnerTexts(), [
    '08:00 - 10:00',
    '10:00 - 12:00',
    '12:00 - 14:00',
    '14:00 - 16:00',
    '16:00 - 18:00',
  ]);
  // Closes the wheel without a choice, as chooseTime opens it again by itself and needs the sheet
  // out of the way.
  await page.getByTestId('checkout.time.cancel').click();
  await page.getByTestId('checkout.time.done').waitFor({ state: 'hidden' });

  // Tomorrow 10:00 - 12:00: the car is collected by 12:00.
  await chooseTime(page, 1, 1);
  await waitUntilEnabled(page, 'checkout.complete', true);
  await page.getByTestId('checkout.complete').click();
  await shown(page, 'orderPlaced.number');
  const orders = sent('POST', 'orders');
  assert.equal(orders.length, 1);
  // The order carries the end of the range as its time: tomorrow 12:00 in Nicosia is 10:00 in UTC.
  assert.equal((orders[0].body as { pickUpTime: string }).pickUpTime, '2030-01-08T10:00:00.000Z');
  await leave(context, errors);
});
/**
 * The parts of an order body that the price checks read. A preview body is cast to it as well, but
 * there only totalAmount is used.
 */
interface PlacedBody {
  type: string;
  totalAmount: number;
  purchasePreview: { delivery_charge: number; total: number };
}

/** Shop delivery and fuel delivery up to their checkout, each with its basket in the cart. */
const deliveries = [
  {
    name: 'shop delivery',
    type: 'DELIVERY',
    charge: '€2.50',
    total: '€6.30',
    // One of each item: €2.00 + €1.80 = €3.80, and with the €2.50 charge the expected total is
    // €6.30.
    toCart: async (page: Page) => {
      await openOrdering(page, 'home.menu.ordering.kivo', 'home.kivo.delivery.row');
      await throughAddressStep(page);
      await shown(page, 'kivoMenu.section.0.row.701');
      await page.getByTestId('kivoMenu.section.0.row.701').click();
      await page.getByTestId('kivoMenu.section.1.row.704').click();
      await page.getByTestId('kivoMenu.addToCart').click();
    },
    // The shop checkout has no time row, so there is nothing to do. It still returns a promise,
    // which lets the shared test await either entry in the same way.
    chooseTime: async () => undefined,
  },
  {
    name: 'fuel delivery',
    type: 'DELIVERY_FUEL',
    charge: '€5.00',
    total: '€34.00',
    // The expected total of €34.00 less the €5.00 charge leaves €29.00 for the fuel itself.
    toCart: async (page: Page) => {
      await openOrdering(page, 'home.menu.ordering.dravo');
      await throughAddressStep(page);
      await shown(page, 'dravoMenu.section.0.row.6011');
      await page.getByTestId('dravoMenu.section.0.row.6011').click();
      await page.getByTestId('dravoMenu.addToCart').click();
    },
    // Tomorrow 08:00 - 10:00 is served.
    chooseTime: (page: Page) => chooseTime(page, 1, 0),
  },
];

// Registers one test for each entry while the file loads, so a failure names the kind of delivery.
// A new entry needs its own path to the cart and its own time step.
for (const delivery of deliveries) {
  test(`a ${delivery.name} is placed at the charge and total its preview priced`, async () => {
    const { context, page, errors } = await openOnMondayMorning();
    await signInAsAndreas(page);
    await delivery.toCart(page);
    await shown(page, 'cart.checkout');
    await page.getByTestId('cart.checkout').click();

    await shown(page, 'checkout.complete');
    await delivery.chooseTime(page);
    await waitUntilEnabled(page, 'checkout.complete', true);
    assert.equal(await text(page, 'checkout.cost.delivery'), delivery.charge);
    assert.equal(await text(page, 'checkout.cost.total'), delivery.total);
    // Both texts are kept before the tap, because the checkout gives way to the order screen. The
    // posted numbers are later compared with what was really on display.
    const shownCharge = await text(page, 'checkout.cost.delivery');
    const shownTotal = await text(page, 'checkout.cost.total');
    await screenshot(page, `order-placing-${delivery.type.toLowerCase()}-priced-checkout`);

    await page.getByTestId('checkout.complete').click();
    await shown(page, 'orderPlaced.number');
    const placed = sent('POST', 'orders');
    assert.equal(placed.length, 1);
    const body = placed[0].body as PlacedBody;
    assert.equal(body.type, delivery.type);
    // The order goes out with the preview whose charge and total the member confirmed.
    assert.equal(`€${body.purchasePreview.delivery_charge.toFixed(2)}`, shownCharge);
    assert.equal(`€${body.purchasePreview.total.toFixed(2)}`, shownTotal);
    // The last preview must have been made for the same goods amount as the order, otherwise the
    // confirmed price would belong to another basket.
    const lastPreview = sent('POST', 'orders/preview').at(-1)?.body as PlacedBody;
    assert.equal(lastPreview.totalAmount, body.totalAmount);
    // Goods plus charge must give the total, for example 3.80 + 2.50 = 6.30. Both sides are
    // rounded to cents, since sums of decimal fractions can differ in their last binary digits.
    assert.equal(
      (body.totalAmount + body.purchasePreview.delivery_charge).toFixed(2),
      body.purchasePreview.total.toFixed(2),
    );
    await leave(context, errors);
  });
}
