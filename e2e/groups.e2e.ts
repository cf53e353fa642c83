import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsEleni, stackForFile } from './harness';
import { alertsOf, hidden, nextAlert, shown } from './pageHelpers';

const stack = stackForFile();

/** Lets a sheet finish rising before its picture is taken. */
const settle = (page: Page) => page.waitForTimeout(450);

function eleni() {
  const member = stack.mw.state.members.find((m) => m.mobile === '97654321');
  assert.ok(member, 'Eleni is in the demo data');
  return member;
}

test('an owner creates a team, invites, sets limits, removes a member, renames and manages cards', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  const alerts = alertsOf(page);

  // Eleni (no pending payment) signs in through the sign-in screen.
  await signInAsEleni(page);
  await shown(page, 'home.menu.groups');
  // The invitation popup of the home screen (she has one invitation) is not this walk's business;
  // its dialog code may still be on its way when the menu shows, so wait for it.
  await shown(page, 'home.invitation.card');
  await page.getByTestId('home.invitation.cancel').click();
  await hidden(page, 'home.invitation.card');

  // My Team: the owned company team with its balance, and the team she drives for.
  await page.getByTestId('home.menu.groups.row').click();
  await shown(page, 'groups.owned.302');
  assert.equal(await page.getByTestId('groups.owned.302.balance').textContent(), '€845.20');
  assert.equal(
    await page.getByTestId('groups.owned.302.participants').textContent(),
    '4 Participant',
  );
  await screenshot(page, 'groups-owned');
  await page.getByText('Participating Teams').click();
  await shown(page, 'groups.participating.0');
  await screenshot(page, 'groups-participating');
  await page.getByText('Owned Teams').click();

  // A personal team: created, then its empty detail.
  await page.getByTestId('groups.create.bar').click();
  await shown(page, 'groups.create.sheet');
  await page.getByTestId('groups.create.first_name.input').fill('Eleni');
  await page.getByTestId('groups.create.last_name.input').fill('Charalambous');
  await page.getByTestId('groups.create.email_address.input').fill('eleni.home@example.com');
  await settle(page);
  await screenshot(page, 'groups-create');
  await page.getByTestId('groups.create.submit').click();
  await shown(page, 'groupDetail.empty');
  assert.equal(eleni().groups.length, 2);
  await screenshot(page, 'group-detail-empty');
  await page.getByTestId('header.back').last().click();
  await shown(page, 'groups.owned.302');

  // The company team's menu: an invitation to a free demo number.
  await page.getByTestId('groups.owned.302.setting').click();
  await shown(page, 'groups.menu.EditEmail');
  await settle(page);
  await screenshot(page, 'group-menu');
  await page.getByTestId('groups.menu.AddMember.row').click();
  await shown(page, 'groups.invite.sheet');
  await page.getByTestId('groups.invite.number.input').fill('96000222');
  await settle(page);
  await screenshot(page, 'group-invite');
  await page.getByTestId('groups.invite.send').click();
  assert.equal(await nextAlert(alerts, 1), 'Invitation sent successfully');
  assert.ok(
    stack.mw.state.groupInvitations.some((i) => i.phone === '96000222' && i.group_id === 302),
  );

  // The detail: balance, chart and members.
  await page.getByTestId('groups.owned.302.title').click();
  await shown(page, 'groupDetail.chart');
  await shown(page, 'groupDetail.member.4012');
  assert.equal(await page.getByTestId('groupDetail.balance').textContent(), '€845.20');
  await page.waitForTimeout(600);
  await screenshot(page, 'group-detail');

  // A member's monthly limits.
  await page.getByTestId('groupDetail.member.4012.dots').click();
  await page.getByTestId('groupDetail.memberMenu.limit').click();
  await shown(page, 'groups.limits.sheet');
  await page.getByTestId('groups.limits.service.0.input').fill('450');
  await page.getByTestId('groups.limits.allowance.input').fill('600');
  await settle(page);
  await screenshot(page, 'group-limits');
  await page.getByTestId('groups.limits.save').click();
  assert.equal(await nextAlert(alerts, 2), 'Save setting successful');
  const saved = stack.mw
    .requests()
    .filter((r) => r.method === 'POST' && r.path === 'small_groups/member/usagelimits')
    .pop();
  assert.deepEqual((saved?.body as { usage_allowance_limits: unknown }).usage_allowance_limits, {
    accumulated_maximum_rated_amount_per_month: '600',
  });

  // A member removed.
  await page.getByTestId('groupDetail.member.4013.dots').click();
  await page.getByTestId('groupDetail.memberMenu.remove').click();
  assert.equal(await nextAlert(alerts, 3), 'Remove member success');
  await hidden(page, 'groupDetail.member.4013');
  await screenshot(page, 'group-member-removed');

  // Renamed: a company team shows its new name at once.
  await page.getByTestId('groupDetail.setting').click();
  await page.getByTestId('groups.menu.EditGroup.row').click();
  await shown(page, 'groups.editName.sheet');
  await page.getByTestId('groups.editName.company_name.input').fill('Charalambous Freight Ltd');
  await settle(page);
  await screenshot(page, 'group-rename');
  await page.getByTestId('groups.editName.save').click();
  assert.equal(await nextAlert(alerts, 4), 'Name Updated Successfully.');
  await page
    .getByTestId('groupDetail')
    .getByText('Charalambous Freight Ltd', { exact: true })
    .waitFor({ state: 'visible' });

  // The team's cards: two entries.
  await page.getByTestId('groupDetail.setting').click();
  await page.getByTestId('groups.menu.GroupCards.row').click();
  await shown(page, 'groupCards.card.gcard-302-2');
  await screenshot(page, 'group-cards');

  // A card added through the gateway test page, served by the stand-in's own origin.
  await page.getByTestId('groupCards.add').click();
  const gateway = page.frameLocator('[data-testid="groupCards.gateway.view.page"]');
  await gateway.getByTestId('jcc.number').fill('4000000000007777');
  await page.waitForTimeout(300);
  await screenshot(page, 'group-card-gateway');
  await gateway.getByTestId('jcc.submit').click();
  await hidden(page, 'groupCards.gateway.view');
  const added = eleni().groupCards['302'][0].cards_set as { id: string; last_digits: string }[];
  const newCard = added.find((c) => c.last_digits === '7777');
  assert.ok(newCard, 'the card was added to the team');
  await shown(page, `groupCards.card.${newCard.id}`);
  assert.equal(
    await page.getByTestId(`groupCards.card.${newCard.id}.state`).textContent(),
    'Disabled',
  );

  // Made the default: it turns active.
  await page.getByTestId(`groupCards.card.${newCard.id}`).click();
  await page
    .getByTestId(`groupCards.card.${newCard.id}.state`)
    .filter({ hasText: 'Active' })
    .waitFor({ state: 'visible' });
  await screenshot(page, 'group-card-default');

  // Another card removed: the default of the second entry is not protected.
  await page.getByTestId('groupCards.card.gcard-302-2.remove').click();
  assert.equal(await nextAlert(alerts, 5), 'Card removed successfully');
  await hidden(page, 'groupCards.card.gcard-302-2');
  await screenshot(page, 'group-card-removed');

  assert.equal(alerts.length, 5, alerts.join(' | '));
  assert.deepEqual(errors, []);
  await context.close();
});
