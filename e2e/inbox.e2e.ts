import assert from 'node:assert/strict';
import { after, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { startOtherOrigin } from '../mock-middleware';
import {
  awayPage,
  movingBody,
  refreshingBody,
  selfPostingBody,
  TEAM_MEETING_LINKS,
} from '../mock-middleware/notificationBodies';
import { openApp, screenshot, signInAsEleni, stackForFile } from './harness';
import { shown } from './pageHelpers';

// Eleni has no pending payment and one unviewed notification of three (README, "Demo data").
const UNVIEWED = 9202;
// The text colours of the viewed (`info`) and unviewed (`secondary`) subjects.
const VIEWED_COLOUR = 'rgb(90, 100, 114)';
const DETAIL_PAGE = '[data-testid="notificationDetail.page.page"]';

const stack = stackForFile();

beforeEach(() => {
  stack.mw.reset();
});

async function gone(page: Page, testID: string): Promise<void> {
  await page.getByTestId(testID).first().waitFor({ state: 'detached', timeout: 20000 });
}

async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 10000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const sent = (method: string, path: string) =>
  stack.mw.requests().filter((r) => r.method === method && r.path === path);

const colourOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).color);

const listed = () => stack.mw.state.members[1].notifications.map((n) => n.queue_id);

/** Drags a row to the left with the mouse, as a finger would slide it. */
async function dragLeft(page: Page, testID: string): Promise<void> {
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box, `${testID} is laid out`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 140, y, { steps: 12 });
  await page.mouse.up();
}

test('the inbox: bell, detail with its links, deleting by sliding a row and from the detail', async () => {
  const { context, page, errors } = await openApp(stack);
  // The browser opened for a web link gets a page of its own; nothing here leaves the machine.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>teams</p>' }),
  );
  await signInAsEleni(page);

  // The home screen first asks her to answer her pending team invitation.
  await shown(page, 'home.invitation.card');
  await page.getByTestId('home.invitation.approve').click();
  await gone(page, 'home.invitation.card');
  await shown(page, 'header.bell.badge');
  assert.equal(await page.getByTestId('header.bell.badge').innerText(), '1');
  await screenshot(page, 'inbox-01-home-bell');

  await page.getByTestId('header.bell').click();
  await shown(page, 'notifications.row.19201');
  await shown(page, `notifications.row.1${UNVIEWED}`);
  await screenshot(page, 'inbox-02-list');

  // Opening the unviewed one loads its body and marks it viewed once.
  await page.getByTestId(`notifications.row.1${UNVIEWED}`).click();
  await shown(page, 'notificationDetail');
  const frame = page.frameLocator(DETAIL_PAGE);
  await frame.getByText('Read more about teams').waitFor({ timeout: 20000 });
  await until(() => sent('PUT', `notifications/${UNVIEWED}`).length === 1, 'the mark-viewed PUT');
  await screenshot(page, 'inbox-03-detail');

  const opened = context.waitForEvent('page');
  await frame.getByText('Read more about teams').click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), TEAM_MEETING_LINKS.web);
  await tab.close();

  // A link of another scheme opens nothing, and the app stays where it is.
  const before = context.pages().length;
  await frame.getByText('Open the team settings').click();
  await page.waitForTimeout(800);
  assert.equal(context.pages().length, before);
  await shown(page, 'notificationDetail');

  await page.getByTestId('header.back').click();
  await shown(page, 'notifications.list');
  assert.equal(await colourOf(page, `notifications.row.1${UNVIEWED}.subject`), VIEWED_COLOUR);
  assert.equal(sent('PUT', `notifications/${UNVIEWED}`).length, 1);
  await screenshot(page, 'inbox-04-list-viewed');

  // Sliding a row to the left uncovers its delete button; the delete closes the inbox.
  await dragLeft(page, 'notifications.row.19201');
  await page.waitForTimeout(400);
  await screenshot(page, 'inbox-05-row-open');
  await page.getByTestId('notifications.row.19201.delete').click();
  await gone(page, 'notifications');
  assert.deepEqual(
    sent('DELETE', 'notifications/19201').map((r) => r.path),
    ['notifications/19201'],
  );
  assert.deepEqual(listed(), [19202, 19203]);
  // Nothing unviewed is left: the bell has no count.
  await shown(page, 'header.bell');
  assert.equal(await page.getByTestId('header.bell.badge').count(), 0);
  await screenshot(page, 'inbox-06-closed');

  await page.getByTestId('header.bell').click();
  await shown(page, 'notifications.row.19203');
  assert.equal(await page.getByTestId('notifications.row.19201').count(), 0);
  await page.getByTestId('notifications.row.19203').click();
  await shown(page, 'notificationDetail');
  await frame.getByText('until 18:00').waitFor({ timeout: 20000 });
  await screenshot(page, 'inbox-07-detail-second');
  await page.getByTestId('notificationDetail.delete').click();
  await gone(page, 'notificationDetail');
  await shown(page, 'notifications.list');
  assert.equal(await page.getByTestId('notifications.row.19203').count(), 0);
  assert.deepEqual(listed(), [19202]);
  await screenshot(page, 'inbox-08-list-after-delete');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a notification page that moves itself, or posts past its own script, opens nothing', async () => {
  // Where the pages of another site would send the member.
  const AWAY_LINK = 'https://example.com/away';
  const other = await startOtherOrigin('127.0.0.1', { '/away': awayPage(AWAY_LINK) });
  after(() => other.close());
  const away = `${other.origin}/away`;
  const notification = (id: number, subject: string, content: string) => ({
    id,
    queue_id: 10000 + id,
    subject,
    sent_date: '2025-05-12T09:00:00Z',
    viewed: true,
    content,
  });
  stack.mw.state.members[1].notifications = [
    notification(9301, 'Fuel prices', refreshingBody(away)),
    notification(9302, 'Car wash', movingBody(away)),
    notification(9303, 'Double Zibos', selfPostingBody(AWAY_LINK)),
  ];
  const { context, page, errors } = await openApp(stack);
  const asked: string[] = [];
  await context.route('https://example.com/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>teams</p>' });
  });
  const awayLoads = () => other.requests().filter((request) => request.url === '/away').length;
  const frame = page.frameLocator(DETAIL_PAGE);

  await signInAsEleni(page);
  await shown(page, 'home.invitation.card');
  await page.getByTestId('home.invitation.approve').click();
  await gone(page, 'home.invitation.card');
  await page.getByTestId('header.bell').click();

  // The refresh and the script each take the frame to the other site once; the notification's
  // own page comes back, and stays.
  for (const [row, text, shot] of [
    ['notifications.row.19301', 'Fuel prices change on Monday.', 'inbox-09-refreshed-page'],
    [
      'notifications.row.19302',
      'The car wash at Strovolos is closed today.',
      'inbox-10-moved-page',
    ],
  ]) {
    const loadsBefore = awayLoads();
    const moved = page.waitForEvent('console', {
      predicate: (message) => message.text().includes('the page moved itself'),
      timeout: 20000,
    });
    await shown(page, row);
    await page.getByTestId(row).click();
    await shown(page, 'notificationDetail');
    await moved;
    await frame.getByText(text).waitFor({ timeout: 20000 });
    assert.equal(awayLoads(), loadsBefore + 1);
    await screenshot(page, shot);
    await page.getByTestId('header.back').click();
    await shown(page, 'notifications.list');
  }

  // A post without the page's token is dropped; the page's own link still opens.
  await page.getByTestId('notifications.row.19303').click();
  await shown(page, 'notificationDetail');
  const opened = context.waitForEvent('page');
  await frame.getByText('Read more about teams').click();
  const tab = await opened;
  await tab.waitForLoadState();
  assert.equal(tab.url(), TEAM_MEETING_LINKS.web);
  await tab.close();
  await shown(page, 'notificationDetail');

  assert.deepEqual(asked, [TEAM_MEETING_LINKS.web]);
  assert.equal(awayLoads(), 2);
  // The browser's notices that the page shown again may not refresh itself or run its script.
  assert.deepEqual(
    errors.filter((error) => !/sandboxed/.test(error)),
    [],
  );
  await context.close();
});
