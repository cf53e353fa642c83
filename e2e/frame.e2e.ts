import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, stackForFile } from './harness';

const stack = stackForFile();

// A saved inbox of three notifications, one of them read: the bell counts two.
const inbox = [
  { id: 1, queue_id: 11, subject: 'Offer', viewed: false },
  { id: 2, queue_id: 12, subject: 'Receipt', viewed: true },
  { id: 3, queue_id: 13, subject: 'Draw' },
];
const savedState = JSON.stringify({
  notifications: JSON.stringify({ isFetching: false, notifications: inbox }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

test('the screen frame: header with the bell and its count, and a bottom sheet over a dimmed screen', async () => {
  const logged: string[] = [];
  const { context, page, errors } = await openApp(
    stack,
    // Nikos has no team invitation, so no popup covers the home screen.
    { access_token: 'demo-token-d', 'persist:root': savedState },
    {
      beforeLoad: async (opened) => {
        opened.on('console', (message) => {
          if (message.type() === 'log') logged.push(message.text());
        });
        // The home screen reloads the inbox: it answers with the saved one.
        await opened.route('**/mwapi/notifications', (route) =>
          route.fulfill({
            status: 200,
            contentType: 'application/json',
            body: JSON.stringify(inbox),
          }),
        );
      },
    },
  );
  await page.getByTestId('Home').waitFor({ state: 'visible', timeout: 20000 });

  const badge = page.getByTestId('header.bell.badge');
  await badge.waitFor({ state: 'visible' });
  assert.equal((await badge.textContent())?.trim(), '2');
  // Greek is the first language: the frame's screen-reader labels are Greek, and the bell's
  // name holds the count its badge shows.
  assert.equal(
    await page.getByTestId('header.bell').getAttribute('aria-label'),
    'Ειδοποιήσεις, μη αναγνωσμένες: 2',
  );
  // The count is drawn on top of the bell, inside the bar.
  const bell = await page.getByTestId('header.bell').boundingBox();
  const count = await badge.boundingBox();
  assert.ok(bell && count, 'bell and badge are laid out');
  assert.ok(count.y >= bell.y - 1 && count.x + count.width <= bell.x + bell.width + 1);
  await screenshot(page, 'frame-header-bell');

  // The home screen's QR sheet is the frame's bottom sheet.
  await page.getByTestId('home.menu.rewards.row').click();
  await page.getByTestId('home.menu.rewards.qr').click();
  const sheet = page.getByTestId('home.qr.sheet');
  await sheet.waitFor({ state: 'visible' });
  // The sheet's area adds no light tint of its own: the modal's backdrop dims the screen.
  const tint = await page
    .getByTestId('home.qr.area')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  assert.equal(tint, 'rgba(0, 0, 0, 0)');
  await page.waitForTimeout(400); // the sheet's slide-in
  await screenshot(page, 'frame-sheet-open');

  await page.getByTestId('home.qr.close').click();
  await sheet.waitFor({ state: 'hidden' });
  assert.deepEqual(errors, []);
  // A production build keeps its request lines (and other plain log lines) out of the console.
  assert.deepEqual(logged, []);
  await context.close();
});
