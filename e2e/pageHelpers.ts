// What the browser tests read from a page: alerts, visible screens, texts, styles, storage.
import type { Page } from 'playwright-core';

import { checkScreen, screenOf } from './axe';

// The kit's error border (the palette's red) in the browser's notation.
export const ERROR_BORDER = 'rgb(198, 40, 40)';
// The error border of a field on the brand gradient, where the red would not be seen.
export const ERROR_BORDER_ON_GRADIENT = 'rgb(255, 213, 79)';

/** Collects the messages of the page's alerts, pressing OK on each. */
export function alertsOf(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}

/** The message of alert number `count` (from 1), once it has been shown. */
export async function nextAlert(messages: string[], count: number): Promise<string> {
  const deadline = Date.now() + 10000;
  while (messages.length < count) {
    if (Date.now() > deadline) throw new Error(`no alert number ${count}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return messages[count - 1];
}

/**
 * Waits until the element is shown; the screen it belongs to (its testID's first part) is then
 * checked for accessibility, once per screen and language in the test file.
 */
export async function shown(page: Page, testID: string, timeout = 20000): Promise<void> {
  await page.getByTestId(testID).first().waitFor({ state: 'visible', timeout });
  const screen = screenOf(testID);
  if (screen) await checkScreen(page, screen);
}

export const hidden = (page: Page, testID: string, timeout = 10000) =>
  page.getByTestId(testID).first().waitFor({ state: 'hidden', timeout });

export const text = (page: Page, testID: string) => page.getByTestId(testID).first().innerText();

// The browser reports each refused request (status 400) on the console; those are expected.
export const unexpected = (errors: string[]) =>
  errors.filter((e) => !e.includes('status of 400 (Bad Request)'));

export const storage = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

export const borderOf = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).borderTopColor);

/** From the landing page in Greek to the sign-in screen in English. */
export async function toEnglishLogin(page: Page): Promise<void> {
  await shown(page, 'landing');
  await page.getByTestId('landing.language.link').click();
  await page.getByText('Eλληνικά').waitFor();
  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'login');
}
