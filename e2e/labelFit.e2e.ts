import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsEleni, stackForFile } from './harness';
import { hidden, shown, unexpected } from './pageHelpers';

const stack = stackForFile();
const SMALL_PHONE = { width: 360, height: 640 };

/**
 * Every text inside a tab, a segment or a pill of the page that is cut: wider or taller than its
 * own box (an ellipsis or a clamped line), or reaching out of the tab it names.
 */
function cutLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    for (const tab of Array.from(document.querySelectorAll('[role="tab"]'))) {
      if (!(tab instanceof HTMLElement) || tab.offsetParent === null) continue;
      const box = tab.getBoundingClientRect();
      for (const label of Array.from(tab.querySelectorAll('[dir="auto"]'))) {
        if (!(label instanceof HTMLElement) || label.innerText.trim() === '') continue;
        const own = label.getBoundingClientRect();
        const name = label.innerText.replace(/\s+/g, ' ');
        if (label.scrollWidth > label.clientWidth + 1) cut.push(`${name}: too wide`);
        if (label.scrollHeight > label.clientHeight + 1) cut.push(`${name}: a line cut off`);
        const outside =
          own.left < box.left - 1 ||
          own.right > box.right + 1 ||
          own.top < box.top - 1 ||
          own.bottom > box.bottom + 1;
        if (outside) cut.push(`${name}: outside its tab`);
      }
    }
    return cut;
  });
}

/**
 * The chart's texts that are too small or cut: the value axes must lie inside the chart's box;
 * the months scroll sideways, and with the bars scrolled to their end the last month must show
 * whole, clear of the right axis.
 */
function chartTextFaults(page: Page): Promise<string[]> {
  return page.getByTestId('groupDetail.chart.box').evaluate(async (chart) => {
    const box = chart.getBoundingClientRect();
    const faults: string[] = [];
    const scroller = Array.from(chart.querySelectorAll('div')).find(
      (d) => d.scrollWidth > d.clientWidth + 1 && getComputedStyle(d).overflowX !== 'visible',
    );
    if (scroller) {
      scroller.scrollLeft = scroller.scrollWidth;
      await new Promise((resolve) => requestAnimationFrame(() => resolve(null)));
    }
    const view = scroller ? scroller.getBoundingClientRect() : box;
    const labels = Array.from(chart.querySelectorAll('[dir="auto"]')).filter(
      (l): l is HTMLElement => l instanceof HTMLElement && l.innerText.trim() !== '',
    );
    for (const label of labels) {
      const size = parseFloat(getComputedStyle(label).fontSize);
      if (size < 11) faults.push(`${label.innerText}: ${size}px`);
      const own = label.getBoundingClientRect();
      const scrolls = scroller?.contains(label) === true;
      if (!scrolls && (own.left < box.left - 1 || own.right > box.right + 1))
        faults.push(`${label.innerText}: outside the chart`);
    }
    const months = labels.filter((l) => /^\d{1,2}\/\d{2}$/.test(l.innerText.trim()));
    const last = months.at(-1);
    if (!last) faults.push('no month labels');
    else {
      const own = last.getBoundingClientRect();
      if (own.left < view.left - 1 || own.right > view.right + 1 || own.right > box.right + 1)
        faults.push(`${last.innerText}: the last month is cut`);
    }
    return faults;
  });
}

// Lets a screen finish drawing (fades of the chart labels, sheets) before it is measured.
const settle = (page: Page) => page.waitForTimeout(500);

async function walk(page: Page, language: 'ELL' | 'ENG') {
  const tag = language === 'ELL' ? 'el' : 'en';
  const check = async (screen: string) => {
    await settle(page);
    assert.deepEqual(await cutLabels(page), [], `${screen} in ${language}`);
    await screenshot(page, `fit-${tag}-360-${screen}`);
  };

  await shown(page, 'landing.getStarted');
  await screenshot(page, `fit-${tag}-360-landing`);
  await signInAsEleni(page);
  await shown(page, 'home.menu.groups');
  // Eleni's team invitation pops up over the home screen: it is not this walk's business.
  await shown(page, 'home.invitation.card');
  await page.getByTestId('home.invitation.cancel').click();
  await hidden(page, 'home.invitation.card');
  await check('home-tabbar');

  await page.getByTestId('tabbar.NearestStations').click();
  await shown(page, 'nearestStations.map');
  await check('nearest-stations');
  await page.getByTestId('tabbar.HomeRouter').click();

  await page.getByTestId('home.menu.groups.row').click();
  await shown(page, 'groups.owned.302');
  await check('groups-segments');

  await page.getByTestId('groups.owned.302.title').click();
  await shown(page, 'groupDetail.chart');
  await settle(page);
  assert.deepEqual(await chartTextFaults(page), [], `team usage chart in ${language}`);
  await page.getByTestId('groupDetail.chart').scrollIntoViewIfNeeded();
  await screenshot(page, `fit-${tag}-360-team-chart`);
  await page.getByTestId('header.back').last().click();
  await shown(page, 'groups.owned.302');
  await page.getByTestId('header.back').last().click();

  await page.getByTestId('home.menu.wallet').click();
  await shown(page, 'myWallet.tabs.item.0');
  await check('wallet-segments');
  await page.getByTestId('header.back').last().click();

  await page.getByTestId('home.menu.gifts.row').click();
  await shown(page, 'gifts.product.501');
  await check('gift-categories');
}

for (const language of ['ELL', 'ENG'] as const) {
  test(`every tab, segment and pill label fits at 360 px in ${language}`, async () => {
    stack.mw.reset();
    const { context, page, errors } = await openApp(
      stack,
      { language_id: language },
      { context: { viewport: SMALL_PHONE } },
    );
    await walk(page, language);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}
