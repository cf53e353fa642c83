// What a member who zooms, uses a small phone or a screen reader meets, and axe cannot see:
// texts that fit their fields, a footer that never lies over the form, English texts marked
// as English on Greek screens, and a chart read as text.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsAndreas, signInAsEleni, stackForFile } from './harness';
import { hidden, shown, unexpected } from './pageHelpers';

const stack = stackForFile();
const SMALL_PHONE = { viewport: { width: 360, height: 640 } };
// A 1280x800 window at 200% zoom: half as many CSS pixels, each drawn twice.
const ZOOMED = { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 };

beforeEach(() => {
  stack.mw.reset();
});

/** Signs Eleni in and puts her team invitation aside. */
async function toEleniHome(page: Page): Promise<void> {
  await signInAsEleni(page);
  await shown(page, 'Home');
  await shown(page, 'home.invitation.cancel');
  await page.getByTestId('home.invitation.cancel').click();
  await hidden(page, 'home.invitation.cancel');
}

/** How a control's text is cut: wider than its own box, or reaching out of `frame`. */
function cutInside(page: Page, testID: string, frame: string): Promise<string[]> {
  return page.evaluate(
    ([id, frameId]) => {
      const control = document.querySelector(`[data-testid="${id}"]`);
      const box = document.querySelector(`[data-testid="${frameId}"]`)?.getBoundingClientRect();
      const label = control?.querySelector('[dir="auto"]');
      if (!(label instanceof HTMLElement) || !box) return [`${id}: not drawn`];
      const faults: string[] = [];
      const own = label.getBoundingClientRect();
      if (label.scrollWidth > label.clientWidth + 1) faults.push(`${label.innerText}: too wide`);
      if (own.left < box.left || own.right > box.right)
        faults.push(`${label.innerText}: crosses the border`);
      return faults;
    },
    [testID, frame],
  );
}

for (const language of ['ELL', 'ENG'] as const) {
  test(`the automatic top-up's reset links fit their fields at 360 px in ${language}`, async () => {
    const { context, page, errors } = await openApp(
      stack,
      { language_id: language },
      { context: SMALL_PHONE },
    );
    await signInAsAndreas(page);
    await page.getByTestId('home.menu.wallet').click();
    await shown(page, 'myWallet.balance');
    await page.getByTestId('myWallet.automate').click();
    await shown(page, 'myWallet.setting.threshold.input');
    await page.waitForTimeout(300);
    for (const field of ['threshold', 'amount']) {
      const root = `myWallet.setting.${field}`;
      assert.deepEqual(await cutInside(page, `${root}.reset`, `${root}.item`), [], root);
    }
    await screenshot(page, `readable-${language}-360-automatic-top-up`);
    assert.deepEqual(unexpected(errors), []);
    await context.close();
  });
}

/** Every text or control of the sign-in form that the language link is drawn over. */
function coveredByLanguageLink(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const link = document.querySelector('[data-testid="login.language.link"]');
    if (!link) return [];
    const over = link.getBoundingClientRect();
    const covered: string[] = [];
    const form = document.querySelector('[data-testid="login.form"]');
    for (const part of Array.from(form?.querySelectorAll('input, [role], [dir="auto"]') ?? [])) {
      if (link.contains(part) || part.contains(link)) continue;
      const box = part.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const across = Math.min(box.right, over.right) - Math.max(box.left, over.left);
      const down = Math.min(box.bottom, over.bottom) - Math.max(box.top, over.top);
      if (across > 1 && down > 1) {
        covered.push(part.getAttribute('data-testid') ?? (part as HTMLElement).innerText);
      }
    }
    return covered;
  });
}

test('at 200% zoom the sign-in language link lies over none of the form, however it scrolls', async () => {
  const { context, page, errors } = await openApp(stack, {}, { context: ZOOMED });
  await shown(page, 'landing.getStarted');
  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'login.phone.input');
  await shown(page, 'login.language.link');
  const scroll = (share: number) =>
    page.getByTestId('login.phone.input').evaluate((input, part) => {
      let box = input.parentElement;
      while (box && !(box.scrollHeight > box.clientHeight + 1)) box = box.parentElement;
      if (box) box.scrollTop = (box.scrollHeight - box.clientHeight) * part;
    }, share);
  for (const share of [0, 0.5, 1]) {
    await scroll(share);
    await page.waitForTimeout(100);
    assert.deepEqual(await coveredByLanguageLink(page), [], `scrolled ${share * 100}%`);
  }
  await screenshot(page, 'readable-zoom-200-sign-in');
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test('on Greek screens the texts kept in English are marked lang="en", the Greek ones are not', async () => {
  const { context, page, errors } = await openApp(stack, { language_id: 'ELL' });
  await toEleniHome(page);
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'el');
  await page.getByTestId('tabbar.MyAccount').click();
  const title = page.locator('[role="heading"]:visible', { hasText: /^Account$/ }).first();
  await title.waitFor();
  assert.equal(await title.evaluate((t) => t.closest('[lang]')?.getAttribute('lang')), 'en');
  const greekTexts = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[dir="auto"]'))
      .filter((t) => /[\u0370-\u03ff]/.test((t as HTMLElement).innerText))
      .map((t) => t.closest('[lang]')?.getAttribute('lang')),
  );
  assert.ok(greekTexts.length > 0);
  assert.deepEqual(new Set(greekTexts), new Set(['el']));
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

test("a screen reader reads the team usage chart's amounts as text, not as pictures", async () => {
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  await toEleniHome(page);
  await page.getByTestId('home.menu.groups.row').click();
  await shown(page, 'groups.owned.302');
  await page.getByTestId('groups.owned.302.title').click();
  await shown(page, 'groupDetail.chart');
  const read = await page.getByTestId('groupDetail.chart').ariaSnapshot();
  assert.doesNotMatch(read, /\bimg\b/);
  // Twelve months, each with its amounts; the drawn axis labels are not read at all.
  assert.equal((read.match(/\b\d{1,2}\/\d{2}: /g) ?? []).length, 12, read);
  assert.match(read, /\b\d{1,2}\/\d{2}: Fuel €\d+\.\d{2}, Shop €\d+\.\d{2}/, read);
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});

/** Which banners of the home carousel are on screen rather than hidden as side slides. */
const bannersShown = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="home.banner."]'))
      .filter((b) => /^home\.banner\.\d+$/.test(b.getAttribute('data-testid') ?? ''))
      .filter((b) => b.closest('[aria-hidden="true"], [inert]') === null)
      .map((b) => b.getAttribute('data-testid')),
  );

test('the home carousel holds still under reduced motion and while a banner has the focus', async () => {
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await toEleniHome(page);
  // The pointer rests away from the carousel: pointing at it holds it too.
  await page.mouse.move(5, 830);
  await shown(page, 'home.banner.0.image');
  const first = await bannersShown(page);
  assert.deepEqual(first, ['home.banner.0']);
  // Longer than the carousel's beat.
  await page.waitForTimeout(4500);
  assert.deepEqual(await bannersShown(page), first, 'reduced motion');

  await page.emulateMedia({ reducedMotion: 'no-preference' });
  // The loop draws copies of the slides; the first is the one on screen.
  await page.getByTestId('home.banner.0').first().focus();
  await page.waitForTimeout(4500);
  assert.deepEqual(await bannersShown(page), first, 'focused');
  assert.equal(
    await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
    'home.banner.0',
  );
  // Once the focus leaves, the slides move on again.
  await page.getByTestId('home.menu.rewards.row').focus();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="home.banner.0"]')
        ?.closest('[aria-hidden="true"], [inert]') != null,
    undefined,
    { timeout: 10000 },
  );
  assert.deepEqual(unexpected(errors), []);
  await context.close();
});
