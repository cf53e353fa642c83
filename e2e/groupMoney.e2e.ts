/*
 * Walks the team owner through topping up a team and setting its automatic top-up, checking the
 * screen against what the mock middleware received and stored. The tests share one stack, so they
 * reset it first and then sign in, reach the top-up screen and act there. Dialog texts gather in a
 * list that is started before sign-in, while balances are polled because they change when a reply
 * arrives. The first test goes through the team detail, the other two through the menu on the team
 * list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsAndreas, stackForFile } from './harness';
import { alertsOf, hidden, nextAlert, shown, text } from './pageHelpers';

const stack = stackForFile();

/**
 * Matches the path without its query, which is recorded separately. The order of the requests is
 * kept, so the last item is the latest one.
 */
const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

/** Waits until `testID` reads `expected`, for values that change on a reply's arrival. */
async function reads(page: Page, testID: string, expected: string): Promise<void> {
  // Polls about every 50 ms for up to 10 seconds. A balance may first show an older value, so a
  // single read could fail merely for being early.
  const deadline = Date.now() + 10000;
  let last = '';
  while (Date.now() < deadline) {
    last = await text(page, testID);
    if (last === expected) return;
    await page.waitForTimeout(50);
  }
  // Reached once the time is up. Comparing the last reading makes the failure show what the
  // element said instead of a bare timeout.
  assert.equal(last, expected);
}

/** Lets a sheet finish rising before its picture is taken. */
const settle = (page: Page) => page.waitForTimeout(450);

test('the owner of the family team tops it up and sets its automatic top-up from the team detail', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  const alerts = alertsOf(page);

  // Andreas has a pending payment: sign-in opens the payment screen, whose back leads to the tabs.
  // His two team invitations are not this walk's business.
  await signInAsAndreas(page, () => screenshot(page, 'group-money-01-pending-payment'));

  // The groups list, then the family team's detail with its usage chart.
  await page.getByTestId('home.menu.groups.row').click();
  await shown(page, 'groups.owned.301');
  await screenshot(page, 'group-money-02-groups');
  await page.getByTestId('groups.owned.301.title').click();
  await shown(page, 'groupDetail.chart');
  await reads(page, 'groupDetail.balance', '€120.00');
  await shown(page, 'groupDetail.chart.legend.2');
  await page.waitForTimeout(600);
  await screenshot(page, 'group-money-03-detail-chart');

  // Its setting menu opens the top-up.
  await page.getByTestId('groupDetail.setting').click();
  await shown(page, 'groups.menu.TopupGroup');
  await settle(page);
  await screenshot(page, 'group-money-04-setting-menu');
  await page.getByTestId('groups.menu.TopupGroup.row').click();
  await shown(page, 'topupGroup.topUp.input');
  await reads(page, 'topupGroup.balance', '€120.00');
  assert.equal(await text(page, 'topupGroup.topUp.title'), 'Top Up Your Team');
  // Comparing the whole list also proves that the cards were requested exactly once. The id is
  // text here because it comes from a query; in the top-up body below it is a number.
  assert.deepEqual(
    sent('GET', 'small_groups/cards').map((r) => r.query),
    [{ group_id: '301' }],
  );
  await screenshot(page, 'group-money-05-topup');

  await page.getByTestId('topupGroup.topUp.input').fill('20');
  await page.getByTestId('topupGroup.topUp.submit').click();
  assert.equal(await nextAlert(alerts, 1), 'Top Up Successfully');
  // The amount typed as the text 20 has to arrive as a number. Added to the €120.00 read earlier,
  // it gives the €140.00 expected next.
  assert.deepEqual(sent('POST', 'small_groups/balance').at(-1)?.body, {
    card_identifier: 'gcard-301-1',
    amount: 20,
    group_id: 301,
  });
  await reads(page, 'topupGroup.balance', '€140.00');
  assert.equal(await page.getByTestId('topupGroup.topUp.input').inputValue(), '');
  await screenshot(page, 'group-money-06-topped-up');

  // The automatic top-up, in its sheet: the team's own values first.
  await page.getByTestId('topupGroup.automate').click();
  await shown(page, 'topupGroup.setting.threshold.input');
  // The starting values, 10 and 50, are checked before they are overwritten, so the 15 and 60
  // found later must come from this sheet.
  assert.equal(await page.getByTestId('topupGroup.setting.threshold.input').inputValue(), '10');
  assert.equal(await page.getByTestId('topupGroup.setting.amount.input').inputValue(), '50');
  await page.getByTestId('topupGroup.setting.threshold.input').fill('15');
  await page.getByTestId('topupGroup.setting.amount.input').fill('60');
  await settle(page);
  await screenshot(page, 'group-money-07-automatic');
  await page.getByTestId('topupGroup.setting.submit').click();
  assert.equal(await nextAlert(alerts, 2), 'Automatic Top-Up was successful.');
  await hidden(page, 'topupGroup.setting');
  // Read straight from the middleware's state, so this covers what was stored and not just the
  // success message.
  assert.deepEqual(stack.mw.state.members[0].groups[0].auto_topup, {
    threshold: 15,
    topup_amount: 60,
  });

  // Back on the detail, the balance the top-up reported.
  await page.getByTestId('header.back').last().click();
  await shown(page, 'groupDetail.chart');
  await reads(page, 'groupDetail.balance', '€140.00');
  await screenshot(page, 'group-money-08-detail-balance');

  assert.deepEqual(errors, []);
  await context.close();
});

/**
 * Expects a signed-in Andreas on the home screen and a team still at €120.00. Reading that balance
 * on the list and again on the top-up screen gives the callers a known start. Since the way in is
 * the list, going back from the top-up screen returns there.
 */
async function openTeamTopUpFromList(page: Page): Promise<void> {
  await page.getByTestId('home.menu.groups.row').click();
  await shown(page, 'groups.owned.301');
  await reads(page, 'groups.owned.301.balance', '€120.00');
  await page.getByTestId('groups.owned.301.setting').click();
  await shown(page, 'groups.menu.TopupGroup');
  await page.getByTestId('groups.menu.TopupGroup.row').click();
  await shown(page, 'topupGroup.topUp.input');
  await reads(page, 'topupGroup.balance', '€120.00');
}

test('a team top-up sends only a plain amount above 0, a decimal comma as a point', async () => {
  // The first test leaves the team at €140.00 with a top-up recorded; the €120.00 start and the
  // empty request list below need a fresh state.
  stack.mw.reset();
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  const alerts = alertsOf(page);
  await signInAsAndreas(page);
  await openTeamTopUpFromList(page);

  const input = page.getByTestId('topupGroup.topUp.input');
  // Some of these would pass a plain number conversion: 1e2 reads as 100, and 12.345 has one
  // decimal too many for cents. The field must keep what was typed, so that the member can correct
  // it.
  for (const typed of ['-5', '0', '1e2', 'abc', '💰15', '١٥', '12.345', '99999999999']) {
    await input.fill(typed);
    await page.getByTestId('topupGroup.topUp.submit').click();
    assert.equal(await text(page, 'topupGroup.topUp.error'), 'Enter a valid amount, e.g. 12.50.');
    assert.equal(await input.inputValue(), typed);
  }
  await input.fill('9'.repeat(10_000));
  await page.getByTestId('topupGroup.topUp.submit').click();
  await shown(page, 'topupGroup.topUp.error');
  await screenshot(page, 'group-money-09-amount-refused');
  // Covers all nine refused entries at once, the very long one included: nothing was posted and no
  // dialog appeared.
  assert.deepEqual(sent('POST', 'small_groups/balance'), []);
  assert.equal(alerts.length, 0);

  await input.fill('12,5');
  await page.getByTestId('topupGroup.topUp.submit').click();
  assert.equal(await nextAlert(alerts, 1), 'Top Up Successfully');
  // The list holds this single request, so none of the refused amounts slipped through later. The
  // comma entry 12,5 becomes the number 12.5, and 120 + 12.5 gives the €132.50 below.
  assert.deepEqual(
    sent('POST', 'small_groups/balance').map((r) => r.body),
    [{ card_identifier: 'gcard-301-1', amount: 12.5, group_id: 301 }],
  );
  await reads(page, 'topupGroup.balance', '€132.50');
  await hidden(page, 'topupGroup.topUp.error');

  assert.deepEqual(errors, []);
  await context.close();
});

test('after saving a team automatic top-up the team list shows the team balance', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  const alerts = alertsOf(page);
  await signInAsAndreas(page);
  await openTeamTopUpFromList(page);

  await page.getByTestId('topupGroup.automate').click();
  await shown(page, 'topupGroup.setting.threshold.input');
  await page.getByTestId('topupGroup.setting.threshold.input').fill('15');
  await page.getByTestId('topupGroup.setting.amount.input').fill('60');
  await page.getByTestId('topupGroup.setting.submit').click();
  assert.equal(await nextAlert(alerts, 1), 'Automatic Top-Up was successful.');
  await hidden(page, 'topupGroup.setting');

  // Back on the list, the team's real balance, not 0.00.
  await page.getByTestId('header.back').last().click();
  await shown(page, 'groups.owned.301');
  // Saving the threshold of 15 and the amount of 60 moves no money, so the balance must equal the
  // one read on the way in.
  await reads(page, 'groups.owned.301.balance', '€120.00');
  await screenshot(page, 'group-money-10-list-balance');

  assert.deepEqual(errors, []);
  await context.close();
});
