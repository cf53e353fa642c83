// A walk through the app's screens in Greek and in English: each one is checked with axe as it
// shows (see pageHelpers `shown`); the sheets and popups that carry no testID of their own are
// named here. The page's language follows the member's, and its title is the app's name.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import {
  geocodeWithStandIn,
  openApp,
  signInAsAndreas,
  signInAsEleni,
  stackForFile,
  startClockAt,
} from './harness';
import { openOrdering } from './orderingSteps';
import { hidden, shown, toEnglishLogin } from './pageHelpers';

/**
 * `code` is the value seeded as `language_id`; `tag` is what the page then reports in its `lang`
 * attribute. The loop below registers every walk once per entry. `checkScreen` keys its memory by
 * screen and `lang`, so the Greek pass checks `home|el` although `home|en` is already done.
 */
const LANGUAGES = [
  { code: 'ENG', tag: 'en' },
  { code: 'ELL', tag: 'el' },
] as const;
const APP_NAME = 'Tavik Zibo App';
// The stations of the stand-in are in Nicosia.
const AT_A_STATION = {
  geolocation: { latitude: 35.1676, longitude: 33.3736 },
  permissions: ['geolocation'],
};

// Car washes can then be collected today.
const MONDAY_MORNING = new Date('2030-01-07T07:00:00.000Z');

const stack = stackForFile();

beforeEach(() => {
  // The walks change data, such as voucher 8900 being cancelled or a car wash being ordered.
  // Without a reset the Greek pass would start from what the English one left behind.
  stack.mw.reset();
});

/**
 * Playwright refuses to click when several elements match, and screens further down stay in the
 * page, so the first match is taken. That match can be a covered screen's copy; steps where this
 * matters use a `:visible` selector or look inside the screen's own root.
 */
const tap = (page: Page, testID: string) => page.getByTestId(testID).first().click();

/** The back arrow of the screen on top (the screens below keep theirs in the page). */
const back = (page: Page) => page.locator('[data-testid="header.back"]:visible').first().click();

/** Signs Eleni in and checks her team invitation's popup before putting it aside. */
async function toEleniHome(page: Page): Promise<void> {
  await signInAsEleni(page);
  await shown(page, 'Home');
  // `screenOf` turns `home.invitation.card` into plain `home`, the same key as `Home`, so the
  // popup would count as checked already. The explicit name on the next line gives it a check of
  // its own.
  await shown(page, 'home.invitation.card');
  await checkScreen(page, 'home.invitation');
  await tap(page, 'home.invitation.cancel');
  // Waiting until the popup is gone keeps it from covering the menu rows the tests tap next.
  await hidden(page, 'home.invitation.cancel');
}

/** Closes a bottom sheet by its backdrop. */
async function closeSheet(page: Page, root: string): Promise<void> {
  // A click lands in the middle of an element by default, where the sheet can lie over its
  // backdrop. A point near the top left corner hits the backdrop itself.
  await page.getByTestId(`${root}.backdrop`).click({ position: { x: 10, y: 10 } });
  await hidden(page, `${root}.sheet`);
}

async function toAccount(page: Page): Promise<void> {
  await tap(page, 'tabbar.MyAccount');
  await shown(page, 'account.name');
}

test('the page language follows the language switch and the title is the app name', async () => {
  const { context, page } = await openApp(stack);
  await shown(page, 'landing');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'el');
  assert.equal(await page.title(), APP_NAME);
  await toEnglishLogin(page);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  await tap(page, 'login.language.link');
  // The attribute changes some time after the tap, so it is polled here; a single read could still
  // see `en`.
  await page.waitForFunction(() => document.documentElement.lang === 'el');
  // The title stays the app's name on every screen.
  await tap(page, 'login.signUp');
  await shown(page, 'register');
  assert.equal(await page.title(), APP_NAME);
  await context.close();
});

// Each pass registers its own set of tests, with the tag in the title, so a failure names the
// language it happened in.
for (const language of LANGUAGES) {
  const seed = { language_id: language.code };

  test(`the road in (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await shown(page, 'landing');
    // The seeded language must already hold on the first screen, before anything on the page is
    // tapped.
    assert.equal(await page.evaluate(() => document.documentElement.lang), language.tag);
    await tap(page, 'landing.getStarted');
    await shown(page, 'login');
    await tap(page, 'login.forgotPassword');
    await shown(page, 'resetPassword');
    await back(page);
    await tap(page, 'login.signUp');
    await shown(page, 'register');
    await tap(page, 'register.signIn');
    // This sign-in goes through the form by hand, because the way from registration back to the
    // login is part of the walk. The number filled in is Eleni's.
    await shown(page, 'login.phone.input');
    await page.getByTestId('login.phone.input').fill('97654321');
    await page.getByTestId('login.password.input').fill('Zibos2025!');
    await tap(page, 'login.signIn');
    await shown(page, 'Home');
    await context.close();
  });

  test(`home, its sheets, points and the inbox (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await toEleniHome(page);
    await shown(page, 'home.banner.0.image');

    await tap(page, 'home.menu.rewards.row');
    await tap(page, 'home.menu.rewards.qr');
    // No explicit check is needed for this sheet: `screenOf` finds the part `sheet` and gives
    // `home.qr.sheet`, a key apart from `home`.
    await shown(page, 'home.qr.sheet');
    await shown(page, 'home.qr.balance');
    await tap(page, 'home.qr.close');
    await hidden(page, 'home.qr.sheet');

    await tap(page, 'home.menu.ordering.row');
    await tap(page, 'home.menu.ordering.kivo');
    await shown(page, 'home.kivo.pickup');
    // None of the parts of `home.kivo.pickup` reads as a sheet or popup, so it would count as
    // `home`; the opened section is therefore checked under its own name.
    await checkScreen(page, 'home.kivo');
    await tap(page, 'home.kivo.pickup.row');
    await shown(page, 'storeChooser');
    await tap(page, 'storeChooser.back');
    // `tabbar` is a shared prefix for which `screenOf` gives null, so this line only confirms that
    // the store chooser has given way to the tabs.
    await shown(page, 'tabbar');

    await tap(page, 'home.menu.rewards.getZibos');
    await shown(page, 'getZibos.list');
    await back(page);

    await tap(page, 'home.menu.rewards.transactions');
    await shown(page, 'transactions.row.0');
    await tap(page, 'transactions.row.0');
    await shown(page, 'awardDetail.sheet');
    await shown(page, 'awardDetail.event.0');
    await page.getByTestId('awardDetail.backdrop').click({ position: { x: 20, y: 20 } });
    await hidden(page, 'awardDetail.sheet');
    await tap(page, 'transactions.summary.purchase');
    // Award rows and purchase rows share the testID `transactions.row.0`. Waiting for the purchase
    // list first makes sure the next tap opens a purchase and not the award seen before.
    await shown(page, 'transactions.list.purchase');
    await tap(page, 'transactions.row.0');
    await shown(page, 'purchaseDetail.sheet');
    await page.getByTestId('purchaseDetail.backdrop').click({ position: { x: 20, y: 20 } });
    await hidden(page, 'purchaseDetail.sheet');
    await tap(page, 'transactions.transfer');
    await shown(page, 'transfer.sheet');
    await context.close();
  });

  test(`the inbox, a notification and the points conversion (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await toEleniHome(page);
    await tap(page, 'home.menu.rewards.row');
    await tap(page, 'home.menu.rewards.convert');
    await shown(page, 'convert.sheet');
    await shown(page, 'convert.balance');
    // The sheet has to be gone before the bell in the header can be tapped; `closeSheet` returns
    // only once it is hidden.
    await closeSheet(page, 'convert');
    await tap(page, 'header.bell');
    await shown(page, 'notifications.row.19202');
    await tap(page, 'notifications.row.19202');
    await shown(page, 'notificationDetail');
    await context.close();
  });

  test(`gifts: the catalogue, a gift, the cart and a voucher (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await toEleniHome(page);
    await tap(page, 'home.menu.gifts.row');
    await shown(page, 'gifts.product.501');
    await tap(page, 'gifts.category.1');
    await shown(page, 'gifts.product.511');
    await tap(page, 'gifts.product.511.radio');
    await tap(page, 'gifts.addToCart');
    await shown(page, 'cart.line.511');
    await tap(page, 'cart.getVoucher');
    await shown(page, 'gifts.voucher.8900');
    await tap(page, 'gifts.voucher.8900');
    // `gifts.qrSheet.code` belongs to the screen `gifts.qrSheet`, since the overlay pattern
    // ignores case and also matches inside a part. In the same way `gifts.cancelConfirm.ok` below
    // is checked as `gifts.cancelConfirm`.
    await shown(page, 'gifts.qrSheet.code');
    await tap(page, 'gifts.qrSheet.close');
    await tap(page, 'gifts.voucher.8900.delete');
    await shown(page, 'gifts.cancelConfirm.ok');
    await tap(page, 'gifts.cancelConfirm.ok');
    // The vouchers were on show until here; the first tab leads back to the catalogue, where
    // category 2 can be chosen.
    await tap(page, 'gifts.tabs.item.0');
    await tap(page, 'gifts.category.2');
    await shown(page, 'gifts.product.521');
    await tap(page, 'gifts.product.521.open');
    await shown(page, 'giftDetail.carousel');
    await context.close();
  });

  test(`teams and their forms (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await toEleniHome(page);
    await tap(page, 'home.menu.groups.row');
    await shown(page, 'groups.owned.302');
    await tap(page, 'groups.owned.302.setting');
    await shown(page, 'groups.menu.EditEmail');
    await tap(page, 'groups.menu.AddMember.row');
    await shown(page, 'groups.invite.sheet');
    await closeSheet(page, 'groups.invite');
    await tap(page, 'groups.owned.302.title');
    await shown(page, 'groupDetail.chart');
    await shown(page, 'groupDetail.member.4012');
    await tap(page, 'groupDetail.member.4012.dots');
    await shown(page, 'groupDetail.memberMenu.limit');
    await tap(page, 'groupDetail.memberMenu.limit');
    // This sheet opens over a team's detail but carries a `groups` testID, so a violation in it is
    // reported as `groups.limits.sheet`, not under `groupDetail`.
    await shown(page, 'groups.limits.sheet');
    await closeSheet(page, 'groups.limits');
    await tap(page, 'groupDetail.setting');
    await tap(page, 'groups.menu.GroupCards.row');
    await shown(page, 'groupCards.card.gcard-302-2');
    await back(page);
    // The chart must be back before the second arrow is tapped. Otherwise that tap could hit the
    // arrow of the cards screen, which is still on its way out, and the walk would end one screen
    // too deep.
    await shown(page, 'groupDetail.chart');
    await back(page);
    await tap(page, 'groups.create.bar');
    await shown(page, 'groups.create.sheet');
    await context.close();
  });

  test(`the account area (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await toEleniHome(page);
    await toAccount(page);
    await tap(page, 'account.menu.info');
    await shown(page, 'profile.gender');
    await back(page);
    await tap(page, 'account.menu.password');
    await shown(page, 'password.current.input');
    await back(page);
    await tap(page, 'account.menu.addresses');
    await shown(page, 'addresses.card.0');
    await tap(page, 'addresses.add.row');
    await shown(page, 'addressForm.street_name.input');
    await back(page);
    // As with the teams, the list has to be on top again before the next back, or that tap could
    // go to the address form's arrow.
    await shown(page, 'addresses.card.0');
    await back(page);
    await tap(page, 'account.menu.contact.row');
    await shown(page, 'contact.phone');
    await back(page);
    await tap(page, 'account.menu.feedback.row');
    await shown(page, 'feedback.comment');
    await back(page);
    await tap(page, 'account.menu.information.row');
    await shown(page, 'information.row.faq');
    await tap(page, 'information.row.faq.row');
    await shown(page, 'faq.item.3');
    await tap(page, 'faq.item.3');
    await shown(page, 'faq.item.3.answer');
    // The FAQ was checked as `faq` with its answers closed, and `faq.item.3.answer` gives that
    // same key. The separate name makes the open answer count as a new screen.
    await checkScreen(page, 'faq.answer');
    await back(page);
    await tap(page, 'information.row.terms.row');
    await shown(page, 'legal.terms.scroll');
    await context.close();
  });

  test(`the wallet, its cards, the pump and the stations (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed, { context: AT_A_STATION });
    await geocodeWithStandIn(context, stack);
    // Andreas has a payment waiting at sign-in. The callback waits for its first line, which
    // brings the payment screen into the accessibility check; the other walks that sign him in
    // pass no callback.
    await signInAsAndreas(page, async () => {
      await shown(page, 'payment.line.0');
    });
    await tap(page, 'home.menu.releasePump.row');
    await shown(page, 'releasePump');
    // The arrow is looked up inside the pump screen, because the screens below it keep arrows with
    // the same testID.
    await page.getByTestId('releasePump').getByTestId('header.back').click();
    await tap(page, 'tabbar.NearestStations');
    await shown(page, 'nearestStations.near.1.name');
    await tap(page, 'nearestStations.map.marker.2');
    await shown(page, 'nearestStations.selected');
    await tap(page, 'tabbar.HomeRouter');
    await tap(page, 'home.menu.wallet');
    await shown(page, 'myWallet.balance');
    await tap(page, 'myWallet.addCard');
    await shown(page, 'myCards.add');
    // More than one arrow can count as visible here. The last one in the page belongs to the
    // screen opened most recently, the cards, so the wallet comes back.
    await page.locator('[data-testid="header.back"]:visible').last().click();
    await shown(page, 'myWallet.balance');
    await tap(page, 'myWallet.automate');
    await shown(page, 'myWallet.setting.threshold.input');
    await checkScreen(page, 'myWallet.setting');
    await context.close();
  });

  test(`the four ordering flows (${language.tag})`, async () => {
    // The time zone and the fixed clock belong together: 07:00 UTC in January is 09:00 in Nicosia,
    // early enough on that Monday for a collection the same day, wherever the test machine stands.
    const { context, page } = await openApp(stack, seed, {
      context: { ...AT_A_STATION, timezoneId: 'Europe/Nicosia' },
      // The clock and the geocoding answers are put in place before the app loads, so its first
      // reading of the time is already the fixed one.
      beforeLoad: async (opened) => {
        await startClockAt(opened.context(), MONDAY_MORNING);
        await geocodeWithStandIn(opened.context(), stack);
      },
    });
    await signInAsAndreas(page);
    await openOrdering(page, 'home.menu.ordering.sprayo');
    await shown(page, 'storeChooser.store.12');
    await tap(page, 'storeChooser.store.12');
    await shown(page, 'addressStep.continue');
    await tap(page, 'addressStep.continue');
    await shown(page, 'sprayoMenu.section.0.row.501');
    await tap(page, 'sprayoMenu.section.0.row.501');
    await tap(page, 'sprayoMenu.addToCart');
    await shown(page, 'cart.checkout');
    await tap(page, 'cart.checkout');
    await shown(page, 'checkout.complete');
    await tap(page, 'checkout.time');
    await shown(page, 'checkout.time.days.row.0');
    // `checkout.time.days.row.0` would count as `checkout`, which is checked above, so the open
    // time picker gets its own name.
    await checkScreen(page, 'checkout.time');
    await tap(page, 'checkout.time.days.row.0');
    await tap(page, 'checkout.time.times.row.1');
    await tap(page, 'checkout.time.done');
    await hidden(page, 'checkout.time.done');
    // The order button may stay disabled for a while after a time is chosen. Polling
    // `aria-disabled` avoids a tap that does nothing; a button without the attribute counts as
    // enabled.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="checkout.complete"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await tap(page, 'checkout.complete');
    await shown(page, 'orderPlaced.number');
    await tap(page, 'orderPlaced.home');
    await shown(page, 'Home');

    // The third argument picks the row inside the section: delivery goes on to the address step,
    // while pickup, further down, goes to the store chooser.
    await openOrdering(page, 'home.menu.ordering.kivo', 'home.kivo.delivery.row');
    await shown(page, 'addressStep');
    await tap(page, 'addressStep.addAddress.row');
    await shown(page, 'addressForm');
    await back(page);
    await tap(page, 'addressStep.currentLocation.row');
    await shown(page, 'currentLocation');
    await tap(page, 'currentLocation.confirm');
    // The car wash's address step can still lie hidden below: take the one on screen.
    const stepBack = page.locator('[data-testid="addressStep.back"]:visible');
    // The locator is evaluated anew on each try, so it can be set up before the step returns. The
    // wait allows 20 seconds for the confirmed location to lead back to it.
    await stepBack.waitFor({ state: 'visible', timeout: 20000 });
    await stepBack.click();
    await shown(page, 'home.menu.ordering.row');

    await openOrdering(page, 'home.menu.ordering.kivo', 'home.kivo.pickup.row');
    await shown(page, 'storeChooser.store.12');
    await tap(page, 'storeChooser.store.12');
    await shown(page, 'pickupTime');
    await tap(page, 'pickupTime.continue');
    await shown(page, 'kivoMenu.addToCart');
    await page.locator('[data-testid="menu.cancel"]:visible').click();
    await shown(page, 'Home');

    await openOrdering(page, 'home.menu.ordering.dravo');
    await shown(page, 'addressStep.continue');
    await tap(page, 'addressStep.continue');
    await shown(page, 'dravoMenu.section.0.row.6011');
    await context.close();
  });

  test(`my orders, tracking and an order's detail (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await signInAsAndreas(page);
    await openOrdering(page, 'home.menu.ordering.kivo');
    await shown(page, 'home.kivo.orders');
    await tap(page, 'home.kivo.orders');
    await shown(page, 'myOrders.order.9005');
    // Tab 0 comes last on purpose, because order 9005 is tapped there next. Each tab is checked
    // under its own name, since `screenOf` would reduce all three to `myOrders`; the check itself
    // waits for the page to settle after the tap.
    for (const tab of [1, 2, 0]) {
      await tap(page, `myOrders.tab.${tab}`);
      await checkScreen(page, `myOrders.tab.${tab}`);
    }
    await tap(page, 'myOrders.order.9005.track');
    await shown(page, 'liveTracking');
    await page.getByTestId('trackingToonkan').getByTestId('header.back').click();
    await shown(page, 'myOrders.order.9003');
    // The same kind of button leads to different places: for order 9005 it opened live tracking,
    // for 9003 it opens the order's detail with the rating.
    await tap(page, 'myOrders.order.9003.track');
    await shown(page, 'orderDetail.rating');
    await tap(page, 'orderDetail.stars.4');
    // Choosing a star opens the comment popup, which is checked as `orderDetail.commentModal`
    // because its name contains `modal`.
    await shown(page, 'orderDetail.commentModal');
    await context.close();
  });
}
