/*
 * Drives the app through screens filled with long content and checks that their furthest controls
 * can still be reached and used. A test usually plants its data in the shared mock middleware,
 * opens the app at the size and language of its run, and walks to the screen by taps. The outcome
 * is then read from the middleware's request log or state, or from what the page shows. Planting
 * comes before opening the app, and the page's unexpected errors are checked last, just before the
 * context closes.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  extraTeamMembers,
  groupPaymentRequest,
  manyAwardEvents,
  manyCardEntries,
  type JsonObject,
} from '../mock-middleware';
import { openApp, screenshot, signIn, stackForFile, type OpenedPage } from './harness';
import { alertsOf, hidden, nextAlert, reach, shown, tapReached, unexpected } from './pageHelpers';

// Every long screen is walked on a small phone in both languages and on a common one.
const RUNS = [
  { width: 360, height: 640, language: 'ENG' },
  { width: 360, height: 640, language: 'ELL' },
  { width: 390, height: 844, language: 'ENG' },
] as const;
/**
 * The `as const` on the list keeps the languages as the literals 'ENG' and 'ELL' instead of plain
 * strings, and a new entry widens this type by itself.
 */
type Run = (typeof RUNS)[number];

/**
 * The mobile number does double duty: it signs the member in, and it is the key by which the tests
 * find or plant that member's data in the middleware.
 */
const ANDREAS = { mobile: '99123456', password: 'Zibos2024!' };
const ELENI = { mobile: '97654321', password: 'Zibos2025!' };

const stack = stackForFile();

// The tests share one stack, plant data in it and read its request log. The feedback check expects
// exactly one request in both of its runs, so leftovers from an earlier test would break it.
beforeEach(() => {
  stack.mw.reset();
});

/**
 * Starts the test names, as in "360x640 ENG", so that the same test stays distinguishable between
 * runs.
 */
const label = (run: Run) => `${run.width}x${run.height} ${run.language}`;

const open = (run: Run): Promise<OpenedPage> =>
  openApp(
    stack,
    { language_id: run.language },
    { context: { viewport: { width: run.width, height: run.height } } },
  );

/** Pictures of the small phone only, one per language. */
async function picture(page: Page, run: Run, name: string): Promise<void> {
  // The 390 px run takes no picture. The two 360 px runs differ in language, so their names differ
  // too: long-payment-eng and long-payment-ell.
  if (run.width === 360) await screenshot(page, `long-${name}-${run.language.toLowerCase()}`);
}

/**
 * Matches method and path exactly, with the path written without a leading slash. The list is
 * empty when nothing matched, so `.at(-1)` then gives undefined, which `until` takes as "not yet".
 */
const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

/** Lets a sheet or popup finish rising before it is measured. */
const settle = (page: Page) => page.waitForTimeout(450);

/** Eleni signed in, past the popup of her team invitation, on the home screen. */
async function eleniAtHome(page: Page): Promise<void> {
  await signIn(page, ELENI);
  await shown(page, 'home.invitation.card');
  // A tap lands where the popup is once it has finished rising.
  await settle(page);
  await tapReached(page, 'home.invitation.cancel');
  await hidden(page, 'home.invitation.card');
}

// Registers five tests per run, fifteen in total.
for (const run of RUNS) {
  test(`${label(run)}: a payment request of eight lines is approved from below the fold`, async () => {
    const request = groupPaymentRequest(7201);
    request.type = 'shop';
    request.amount = 40;
    // Eight lines of 5 add up to the amount of 40 set above. Test ids count from 0, so the eighth
    // line is payment.line.7.
    request.product_info = Array.from({ length: 8 }, (_, index) => ({
      description: `Product ${index + 1}`,
      amount: 5,
      product: { imageURL: '' },
    }));
    // Must precede the sign-in: the test taps nothing between signing in and waiting for the
    // request to show.
    stack.mw.setPaymentRequest(ANDREAS.mobile, request);
    const { context, page, errors } = await open(run);
    await signIn(page, ANDREAS);
    await shown(page, 'payment.request');
    await reach(page, 'payment.line.7');
    await reach(page, 'payment.decline');
    await picture(page, run, 'payment');
    await tapReached(page, 'payment.approve');
    await shown(page, 'payment.none');
    // Read after payment.none has shown, so the answer has had time to be sent. If no request was
    // logged, reading `status` throws and the test still fails.
    assert.equal((sent('POST', 'pay_in_shop').at(-1)?.body as JsonObject).status, 'ACCEPTED');
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`${label(run)}: the last of eight team members has a menu within reach`, async () => {
    const owned = stack.mw.state.members.find((m) => m.mobile === ELENI.mobile)?.groups[0];
    assert.ok(owned && Array.isArray(owned.members));
    // The four extra members are appended to those the team already has, so the member whose menu
    // is opened below sits at the far end of the list.
    const team = [...(owned.members as JsonObject[]), ...extraTeamMembers(4)];
    stack.mw.setTeamMembers(ELENI.mobile, 302, team);
    const { context, page, errors } = await open(run);
    await eleniAtHome(page);
    await tapReached(page, 'home.menu.groups.row');
    await tapReached(page, 'groups.owned.302.title');
    await shown(page, 'groupDetail.members');
    await tapReached(page, 'groupDetail.member.4503.dots', { over: 'groupDetail.members' });
    // Reached but not tapped: the same member must still be in the team for the limit set next.
    await reach(page, 'groupDetail.memberMenu.remove', { over: 'groupDetail.members' });
    await picture(page, run, 'team-members');
    await tapReached(page, 'groupDetail.memberMenu.limit', { over: 'groupDetail.members' });
    await shown(page, 'groups.limits.sheet');
    await settle(page);
    await tapReached(page, 'groups.limits.save', { over: 'groups.limits.sheet' });
    await hidden(page, 'groups.limits.sheet');
    // Looks at the middleware's state, not the request: the saved limit must be stored under the
    // id of the member whose menu was used.
    assert.ok(stack.mw.state.members.some((m) => m.memberLimits['4503'] !== undefined));
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`${label(run)}: the twelfth card of My Cards is reached and made the default`, async () => {
    stack.mw.setCardEntries(ELENI.mobile, manyCardEntries(12));
    const { context, page, errors } = await open(run);
    await eleniAtHome(page);
    await tapReached(page, 'home.menu.wallet');
    await tapReached(page, 'myWallet.addCard');
    await shown(page, 'myCards.list');
    await tapReached(page, 'myCards.card.card-many-12', { over: 'myCards.list' });
    await picture(page, run, 'my-cards');
    // The tap can return before the request is logged, so the log is polled instead of read once.
    const chosen = await until(() => sent('POST', 'setup_default_card').at(-1));
    assert.equal((chosen.body as { id?: string }).id, 'card-many-12');
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`${label(run)}: an award of nine events fits the window, scrolls and closes`, async () => {
    const eleni = stack.mw.state.members.find((m) => m.mobile === ELENI.mobile);
    const award = eleni?.awards[0];
    assert.ok(award);
    stack.mw.setAwardEvents(ELENI.mobile, String(award.id), manyAwardEvents(9));
    const { context, page, errors } = await open(run);
    await eleniAtHome(page);
    await tapReached(page, 'home.menu.rewards.row');
    await tapReached(page, 'home.menu.rewards.transactions');
    await tapReached(page, 'transactions.summary.zibos');
    await tapReached(page, 'transactions.row.0');
    await shown(page, 'awardDetail.event.0');
    await settle(page);
    // The top of the sheet is in the window as it opens, below a strip of the backdrop.
    const sheet = await page.getByTestId('awardDetail.sheet').boundingBox();
    // Playwright gives null for an element that is not visible; the checks below need a real box.
    assert.ok(sheet);
    assert.ok(sheet.y >= 44, `the sheet leaves no backdrop above it (top at ${sheet.y})`);
    // The extra pixel allows for fractional layout: at a height of 640, a bottom edge at 640.6
    // passes and one at 642 fails.
    assert.ok(sheet.y + sheet.height <= run.height + 1, 'the sheet runs below the window');
    await reach(page, 'awardDetail.amount');
    await picture(page, run, 'award-top');
    await reach(page, 'awardDetail.event.8.amount', { over: 'awardDetail.sheet' });
    await picture(page, run, 'award-end');
    // Half of the sheet's top offset lies on the backdrop. With the top at 44 or lower down, the
    // click lands at least 22 px from the window's edge and clear of the sheet.
    await page.mouse.click(run.width / 2, sheet.y / 2);
    // Waits for the sheet to leave the DOM, which is stricter than being hidden.
    await page.getByTestId('awardDetail.sheet').waitFor({ state: 'detached', timeout: 10000 });
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });

  test(`${label(run)}: registration's Sign up is tapped and sends the request`, async () => {
    const { context, page, errors } = await open(run);
    await tapReached(page, 'landing.getStarted');
    await shown(page, 'login');
    await reach(page, 'login.signIn');
    await tapReached(page, 'login.signUp');
    await shown(page, 'register');
    // The keys are the middle part of the inputs' test ids, and their order is the order in which
    // the form is filled.
    const values = {
      first_name: 'Maria',
      last_name: 'Petrou',
      phone_number: '96000111',
      email: 'maria@example.com',
      password: 'Zibos2027!',
      password_confirmation: 'Zibos2027!',
    };
    for (const [field, value] of Object.entries(values)) {
      // `fill` focuses the input by itself, so the tap before it is what proves that the field can
      // be reached.
      await tapReached(page, `register.${field}.input`);
      await page.getByTestId(`register.${field}.input`).fill(value);
    }
    await reach(page, 'register.signUp');
    await picture(page, run, 'registration');
    await tapReached(page, 'register.signUp');
    await shown(page, 'verification.content');
    assert.equal(
      (sent('POST', 'v2/participant').at(-1)?.body as { mobile?: string }).mobile,
      '96000111',
    );
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

/** The back arrow of the screen on top (the screens below keep theirs in the page). */
const back = (page: Page) => page.locator('[data-testid="header.back"]:visible').first().click();

// Keeps the two small-phone runs, one per language.
for (const run of RUNS.filter((r) => r.width === 360)) {
  test(`${label(run)}: the other keyboard-aware forms keep every control within reach`, async () => {
    const { context, page, errors } = await open(run);
    const alerts = alertsOf(page);
    await tapReached(page, 'landing.getStarted');
    await tapReached(page, 'login.forgotPassword');
    await reach(page, 'resetPassword.send');
    await back(page);
    // Signs in by hand, not through `signIn`, because the login form is itself one of the forms
    // being checked.
    await tapReached(page, 'login.phone.input');
    await page.getByTestId('login.phone.input').fill(ELENI.mobile);
    await tapReached(page, 'login.password.input');
    await page.getByTestId('login.password.input').fill(ELENI.password);
    await picture(page, run, 'login');
    await tapReached(page, 'login.signIn');
    await shown(page, 'home.invitation.card');
    await settle(page);
    await tapReached(page, 'home.invitation.cancel');
    await hidden(page, 'home.invitation.card');

    // A team's creation form, on a sheet.
    await tapReached(page, 'home.menu.groups.row');
    await tapReached(page, 'groups.create.bar');
    await shown(page, 'groups.create.sheet');
    await settle(page);
    await reach(page, 'groups.create.submit', { over: 'groups.create.sheet' });
    // A click 10 px from the top closes the sheet without submitting, so no team is created.
    await page.mouse.click(run.width / 2, 10);
    await hidden(page, 'groups.create.sheet');
    await back(page);

    // The account's forms.
    await tapReached(page, 'tabbar.MyAccount');
    await tapReached(page, 'account.menu.info');
    await tapReached(page, 'profile.save');
    // Waits until the save has been sent before the back arrow leaves the form.
    await until(() => sent('PUT', 'v2/participant').at(-1));
    await picture(page, run, 'my-info');
    await back(page);
    await tapReached(page, 'account.menu.password');
    await reach(page, 'password.submit');
    await back(page);
    await tapReached(page, 'account.menu.feedback.row');
    await page.getByTestId('feedback.comment').fill('All fine');
    await tapReached(page, 'feedback.submit');
    await nextAlert(alerts, 1);
    assert.equal(sent('POST', 'feedback').length, 1);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

/** What `find` answers once it answers something, within ten seconds. */
async function until<T>(find: () => T | undefined): Promise<T> {
  // `find` runs before the deadline is looked at, so it is tried at least once, then about every
  // 50 ms. Only undefined means "not yet": null, 0 or false would be returned as an answer.
  const deadline = Date.now() + 10000;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error('nothing came in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
