/*
 * Opens the exported app in Chromium, lets the network go quiet and waits a little longer for late
 * errors, then requires an empty error list and something drawn inside the root element.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, stackForFile } from './harness';

const stack = stackForFile();

test('the exported app loads in Chromium without a page error or console error', async () => {
  const { page, errors, context } = await openApp(stack);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  await screenshot(page, 'boot');
  assert.deepEqual(errors, []);
  const rootChildren = await page.locator('#root > *').count();
  assert.ok(rootChildren > 0, 'the app mounted into #root');
  await context.close();
});
