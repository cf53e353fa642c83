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

/** Where a control's centre lies in the window, and what a tap there would land on. */
interface Reach {
  x: number;
  y: number;
  inside: boolean;
  /** Empty when a tap at the centre reaches the control; else what takes it. */
  coveredBy: string;
}

const reachOf = (page: Page, testID: string): Promise<Reach> =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const inside = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight;
      const hit = inside ? document.elementFromPoint(x, y) : null;
      const reached = hit !== null && (hit === element || element.contains(hit));
      // No inner functions: the test runner's compiler would add helpers the page lacks.
      const holder = hit?.closest('[data-testid]')?.getAttribute('data-testid');
      const cover = holder ?? hit?.tagName ?? 'nothing';
      return { x, y, inside, coveredBy: reached || !inside ? '' : cover };
    });

/**
 * Scrolls to a control the way a member does, by the mouse wheel over `over` (a testID; the
 * window's centre when left out), until its centre is in the window and a tap there lands on it
 * rather than on something drawn over it. Answers that centre; throws when no scrolling gets
 * there.
 */
export async function reach(
  page: Page,
  testID: string,
  options: { over?: string; timeout?: number } = {},
): Promise<{ x: number; y: number }> {
  await page.getByTestId(testID).first().waitFor({ state: 'attached', timeout: options.timeout });
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  let at = await reachOf(page, testID);
  let still = 0;
  while (!at.inside || at.coveredBy) {
    const area = options.over ? await page.getByTestId(options.over).first().boundingBox() : null;
    await page.mouse.move(
      area ? area.x + area.width / 2 : size.width / 2,
      area ? area.y + area.height / 2 : size.height / 2,
    );
    // Towards the control; a covered one is brought towards the middle of the window.
    await page.mouse.wheel(0, at.y < size.height / 2 ? -200 : 200);
    // The scroll lands within a frame or two.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const next = await reachOf(page, testID);
    still = next.y === at.y ? still + 1 : 0;
    at = next;
    if (still >= 3) break;
  }
  if (!at.inside) throw new Error(`${testID} cannot be scrolled into the window (at y ${at.y})`);
  if (at.coveredBy) throw new Error(`${testID} is covered by ${at.coveredBy}`);
  return { x: at.x, y: at.y };
}

/** Reaches a control (see `reach`) and taps it at its centre. */
export async function tapReached(
  page: Page,
  testID: string,
  options: { over?: string; timeout?: number } = {},
): Promise<void> {
  const { x, y } = await reach(page, testID, options);
  await page.mouse.click(x, y);
}
