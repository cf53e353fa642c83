// The accessibility walk's road by keyboard alone, in Greek and in English: Tab and Shift+Tab
// reach the controls, each with a focus ring; Enter and Space do what a tap does; Escape closes
// each sheet and popup and the focus goes back to what opened it; a new screen takes the focus.
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkScreen } from './axe';
import { openApp, signInAsEleni, stackForFile } from './harness';
import { hidden, shown } from './pageHelpers';

const LANGUAGES = [
  { code: 'ENG', tag: 'en' },
  { code: 'ELL', tag: 'el' },
] as const;

const stack = stackForFile();

beforeEach(() => {
  stack.mw.reset();
});

interface Focused {
  testID: string | null;
  role: string | null;
  heading: boolean;
  /** A focus ring drawn: an outline or a box shadow. */
  ring: boolean;
  inDialog: boolean;
  dialogName: string | null;
  onBody: boolean;
  /** The start of the element's markup, for messages. */
  markup: string;
}

const focused = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    const style = at ? getComputedStyle(at) : null;
    const outline = !!style && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    const shadow = !!style && style.boxShadow !== 'none';
    const dialog = at?.closest('[aria-modal="true"]') ?? null;
    const labelledBy = dialog?.getAttribute('aria-labelledby');
    return {
      testID: at?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: at?.getAttribute('role') ?? null,
      heading: !!at && (/^H[1-6]$/.test(at.tagName) || at.getAttribute('role') === 'heading'),
      ring: outline || shadow,
      inDialog: dialog !== null,
      dialogName:
        dialog?.getAttribute('aria-label') ??
        (labelledBy ? (document.getElementById(labelledBy)?.textContent ?? null) : null),
      onBody: !at || at === document.body,
      markup: at?.outerHTML.slice(0, 160) ?? '',
    };
  });

/**
 * Presses Tab (Shift+Tab going back) until the control is focused; every control passed on
 * the way shows a focus ring.
 */
async function tabTo(page: Page, testID: string, back = false, limit = 80): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const at = await focused(page);
    // Past the last control the focus leaves the page for the browser's own bar, then comes back.
    if (at.onBody) continue;
    assert.ok(at.ring, `no focus ring on ${at.markup}`);
    if (at.testID === testID) return;
    passed.push(at.testID ?? '?');
  }
  assert.fail(`${testID} not reached by ${back ? 'Shift+Tab' : 'Tab'}; passed ${passed.join(' ')}`);
}

/** Waits until the focus is inside the screen shown (on its title, or its first control). */
async function focusOnNewScreen(page: Page, screen: string): Promise<void> {
  await page.waitForFunction((id) => {
    const at = document.activeElement;
    const holder = at?.closest(`[data-testid="${id}"]`);
    return !!holder && !at?.closest('[aria-hidden="true"]');
  }, screen);
}

const titleFocused = async (page: Page) => (await focused(page)).heading;

/** Waits until a dialog holds the focus, and answers what has it. */
async function focusInDialog(page: Page): Promise<Focused> {
  await page.waitForFunction(() => !!document.activeElement?.closest('[aria-modal="true"]'));
  return focused(page);
}

async function focusBackOn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction(
    (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
    testID,
  );
}

for (const language of LANGUAGES) {
  const seed = { language_id: language.code };

  test(`the road in by keyboard (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await shown(page, 'landing');
    await tabTo(page, 'landing.getStarted');
    await page.keyboard.press('Enter');
    await shown(page, 'login');
    await focusOnNewScreen(page, 'login');

    // A link answers Enter: the language switch, then forgot password.
    await tabTo(page, 'login.language.link');
    const other = language.tag === 'en' ? 'el' : 'en';
    await page.keyboard.press('Enter');
    await page.waitForFunction((tag) => document.documentElement.lang === tag, other);
    await page.keyboard.press('Enter');
    await page.waitForFunction((tag) => document.documentElement.lang === tag, language.tag);

    await tabTo(page, 'login.forgotPassword', true);
    await page.keyboard.press('Enter');
    await shown(page, 'resetPassword');
    await focusOnNewScreen(page, 'resetPassword');
    await tabTo(page, 'header.back', true);
    await page.keyboard.press('Enter');
    await shown(page, 'login.signUp');

    await tabTo(page, 'login.signUp');
    await page.keyboard.press('Enter');
    await shown(page, 'register');
    await focusOnNewScreen(page, 'register');
    await tabTo(page, 'register.signIn');
    await page.keyboard.press('Enter');
    await shown(page, 'login.phone.input');

    await tabTo(page, 'login.phone.input', true);
    await page.keyboard.type('97654321');
    await tabTo(page, 'login.password.input');
    await page.keyboard.type('Zibos2025!');
    await tabTo(page, 'login.signIn');
    await page.keyboard.press('Space');
    await shown(page, 'Home');

    // The invitation popup opens by itself: the focus is inside it, not on its backdrop.
    await shown(page, 'home.invitation.card');
    const inside = await focusInDialog(page);
    assert.notEqual(inside.testID, 'home.invitation.backdrop');
    assert.ok(inside.dialogName, 'the invitation popup has no name');
    await tabTo(page, 'home.invitation.cancel');
    await page.keyboard.press('Enter');
    await hidden(page, 'home.invitation.card');
    await context.close();
  });

  test(`sheets, popups and choices by keyboard (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await signInAsEleni(page);
    await shown(page, 'home.invitation.card');
    await focusInDialog(page);
    await page.keyboard.press('Escape');
    await hidden(page, 'home.invitation.card');

    // A sheet: the focus goes in, Tab and Shift+Tab stay inside, Escape closes, focus returns.
    await tabTo(page, 'home.menu.rewards.row');
    await page.keyboard.press('Enter');
    await tabTo(page, 'home.menu.rewards.qr');
    await page.keyboard.press('Space');
    await shown(page, 'home.qr.sheet');
    const opened = await focusInDialog(page);
    assert.notEqual(opened.testID, 'home.qr.backdrop');
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      const at = await focused(page);
      assert.ok(at.inDialog && at.ring, `${key} left the sheet for ${at.testID}`);
      assert.notEqual(at.testID, 'home.qr.backdrop');
    }
    await page.keyboard.press('Escape');
    await hidden(page, 'home.qr.sheet');
    await focusBackOn(page, 'home.menu.rewards.qr');

    await tabTo(page, 'home.menu.rewards.transactions');
    await page.keyboard.press('Enter');
    await shown(page, 'transactions.row.0');
    await focusOnNewScreen(page, 'transactions');
    assert.ok(await titleFocused(page), 'the new screen title is not focused');

    // A tab answers Space.
    await tabTo(page, 'transactions.summary.purchase');
    await page.keyboard.press('Space');
    await shown(page, 'transactions.list.purchase');
    assert.equal(
      await page.getByTestId('transactions.summary.purchase').getAttribute('aria-selected'),
      'true',
    );

    // The period choice: its radios answer Space, and the focus comes back to the filter.
    await tabTo(page, 'transactions.filter');
    await page.keyboard.press('Enter');
    await shown(page, 'transactions.filter.panel');
    assert.equal((await focusInDialog(page)).testID, 'transactions.filter.1');
    await tabTo(page, 'transactions.filter.6');
    await page.keyboard.press('Space');
    await hidden(page, 'transactions.filter.panel');
    await focusBackOn(page, 'transactions.filter');
    await page.keyboard.press('Enter');
    await shown(page, 'transactions.filter.panel');
    assert.equal(
      await page.getByTestId('transactions.filter.6').getAttribute('aria-checked'),
      'true',
    );
    await page.keyboard.press('Escape');
    await hidden(page, 'transactions.filter.panel');
    await focusBackOn(page, 'transactions.filter');

    // The transfer dialog is named by its title.
    await tabTo(page, 'transactions.transfer');
    await page.keyboard.press('Enter');
    await shown(page, 'transfer.sheet');
    const transfer = await focusInDialog(page);
    assert.equal(transfer.dialogName, await page.getByTestId('transfer.title').innerText());
    await page.keyboard.press('Escape');
    await hidden(page, 'transfer.sheet');
    await focusBackOn(page, 'transactions.transfer');
    await context.close();
  });

  test(`the feedback consent answers Space (${language.tag})`, async () => {
    const { context, page } = await openApp(stack, seed);
    await signInAsEleni(page);
    await shown(page, 'home.invitation.card');
    await focusInDialog(page);
    await page.keyboard.press('Escape');
    await hidden(page, 'home.invitation.card');
    await page.getByTestId('tabbar.MyAccount').click();
    await shown(page, 'account.name');
    await page.getByTestId('account.menu.feedback.row').click();
    await shown(page, 'feedback.comment');
    await focusOnNewScreen(page, 'feedback');
    for (const choice of ['feedback.consent.no', 'feedback.consent.yes']) {
      await tabTo(page, choice);
      await page.keyboard.press('Space');
      await page.waitForFunction(
        (id) =>
          document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-checked') === 'true',
        choice,
      );
    }
    await context.close();
  });
}

test('the date of birth picker by keyboard', async () => {
  // A date of birth may be set only while there is none.
  const eleni = stack.mw.state.members.find((member) => member.mobile === '97654321');
  assert.ok(eleni, 'no demo member Eleni');
  eleni.participant.date_of_birth = null;
  const { context, page } = await openApp(stack, { language_id: 'ENG' });
  await signInAsEleni(page);
  await shown(page, 'home.invitation.card');
  await focusInDialog(page);
  await page.keyboard.press('Escape');
  await hidden(page, 'home.invitation.card');
  await page.getByTestId('tabbar.MyAccount').click();
  await shown(page, 'account.name');
  await page.getByTestId('account.menu.info').click();
  await shown(page, 'profile.birthday');
  await focusOnNewScreen(page, 'profile');

  // The browser's own date input takes the focus, inside a named dialog that keeps it.
  await tabTo(page, 'profile.birthday');
  await page.keyboard.press('Enter');
  await shown(page, 'profile.datePicker');
  const opened = await focusInDialog(page);
  assert.equal(opened.testID, 'profile.datePicker.input');
  assert.equal(opened.dialogName, 'Select Date');
  await checkScreen(page, 'profile.datePicker');
  for (const key of ['Shift+Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    const at = await focused(page);
    assert.ok(at.inDialog && at.ring, `${key} left the picker for ${at.testID}`);
  }
  await page.keyboard.press('Escape');
  await hidden(page, 'profile.datePicker');
  await focusBackOn(page, 'profile.birthday');
  await context.close();
});

/**
 * Where the sheet's bottom edge lies on each of the frames after it starts to open: a sheet that
 * slides moves it, one that fades or grows with its content does not.
 */
async function sheetBottomsWhileOpening(page: Page, testID: string): Promise<number[]> {
  const bottoms: number[] = [];
  for (let i = 0; i < 20; i += 1) {
    bottoms.push(
      await page.evaluate(
        (id) =>
          new Promise<number>((done) =>
            requestAnimationFrame(() =>
              done(
                Math.round(
                  document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().bottom ??
                    -1,
                ),
              ),
            ),
          ),
        testID,
      ),
    );
  }
  return bottoms.filter((bottom) => bottom >= 0);
}

test('a sheet does not slide in when the member asked for less motion', async () => {
  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    const { context, page } = await openApp(stack, {}, { context: { reducedMotion } });
    await signInAsEleni(page);
    await shown(page, 'home.invitation.card');
    await focusInDialog(page);
    await page.keyboard.press('Escape');
    await hidden(page, 'home.invitation.card');
    await page.getByTestId('home.menu.rewards.row').click();
    await page.getByTestId('home.menu.rewards.qr').click();
    const bottoms = await sheetBottomsWhileOpening(page, 'home.qr.sheet');
    const moved = new Set(bottoms).size > 1;
    assert.equal(moved, reducedMotion === 'no-preference', `sheet bottoms ${bottoms.join(' ')}`);
    await context.close();
  }
});
