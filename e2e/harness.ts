import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

import { startMiddleware, type MiddlewareHandle } from '../mock-middleware';
import { findChromium } from '../scripts/findChromium.mjs';
import { serveDist } from '../scripts/serveDist';
import { hidden, shown } from './pageHelpers';

export const ROOT = resolve(__dirname, '..');
export const DIST = join(ROOT, 'dist');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

export interface Stack {
  site: string;
  mw: MiddlewareHandle;
  browser: Browser;
  close: () => Promise<void>;
}

async function startStack(): Promise<Stack> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('Chromium not found (set CHROMIUM_PATH or install chromium)');
  if (!existsSync(join(DIST, 'index.html')))
    throw new Error('dist/ is missing: run npm run build:web');
  const mw = await startMiddleware({ port: 0 });
  const site = await serveDist(DIST);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return {
    site: site.url,
    mw,
    browser,
    close: async () => {
      await browser.close();
      await site.close();
      await mw.close();
    },
  };
}

/**
 * The stack of one test file: started before its first test and closed after its last. Its
 * fields are filled in when it has started, so read them only inside tests and hooks.
 */
export function stackForFile(): Stack {
  const stack = {} as Partial<Stack>;
  before(async () => {
    Object.assign(stack, await startStack());
  });
  after(async () => {
    await stack.close?.();
  });
  return stack as Stack;
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** Page errors and console errors seen so far. */
  errors: string[];
}

/**
 * Opens the app with the middleware address (and any other storage keys) written into
 * localStorage before the first script runs, the way a device that already stored them would.
 */
export interface OpenOptions {
  /** Leave `mw_url` out, as on a device's first start. */
  withoutMwUrl?: boolean;
  /** Runs after the page exists and before it loads the app (routes, listeners). */
  beforeLoad?: (page: Page) => Promise<void>;
  /** More settings of the browser context (geolocation, permissions). */
  context?: BrowserContextOptions;
}

export async function openApp(
  stack: Stack,
  storage: Record<string, string> = {},
  options: OpenOptions = {},
): Promise<OpenedPage> {
  const context = await stack.browser.newContext({
    viewport: { width: 390, height: 844 },
    ...options.context,
  });
  const seed = options.withoutMwUrl ? { ...storage } : { mw_url: stack.mw.url, ...storage };
  await context.addInitScript((values: Record<string, string>) => {
    // Only the app's own window: frames (a sandboxed one has no storage) are left alone.
    if (window.top !== window) return;
    // Only on the first load of this context: a reload must see what the app itself stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, seed);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await options.beforeLoad?.(page);
  await page.goto(stack.site);
  return { context, page, errors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Signs a member in from the landing page through the sign-in screen. */
export async function signIn(
  page: Page,
  member: { mobile: string; password: string },
): Promise<void> {
  await shown(page, 'landing.getStarted');
  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'login.phone.input');
  await page.getByTestId('login.phone.input').fill(member.mobile);
  await page.getByTestId('login.password.input').fill(member.password);
  await page.getByTestId('login.signIn').click();
}

/** Signs Eleni in (no pending payment, one team invitation) through the sign-in screen. */
export const signInAsEleni = (page: Page) =>
  signIn(page, { mobile: '97654321', password: 'Zibos2025!' });

/**
 * Signs Andreas in: the pending payment request opens first (`onPaymentScreen` runs there) and its
 * back arrow leads to the main tabs, where his team invitations' popup is closed by its backdrop.
 */
export async function signInAsAndreas(
  page: Page,
  onPaymentScreen?: () => Promise<void>,
): Promise<void> {
  await signIn(page, { mobile: '99123456', password: 'Zibos2024!' });
  await shown(page, 'payment.request');
  await onPaymentScreen?.();
  await page.getByTestId('header.back').first().click();
  await shown(page, 'Home');
  await shown(page, 'home.invitations.card');
  await page.getByTestId('home.invitations.backdrop').click({ position: { x: 10, y: 10 } });
  await hidden(page, 'home.invitations.card');
}

/** Where the test build looks addresses up (scripts/e2e.mjs builds it with this address). */
export const GEOCODING_URL =
  process.env.E2E_GEOCODING_URL ?? 'http://127.0.0.1:8443/mwapi/geocode/json';

/**
 * Hands the build's geocoding requests to the test's own stand-in, which runs on a port of its
 * own; the page still sees the address it was built with.
 */
export async function geocodeWithStandIn(context: BrowserContext, stack: Stack): Promise<void> {
  await context.route(`${GEOCODING_URL}**`, async (route) => {
    const asked = new URL(route.request().url());
    const target = new URL(`geocode/json${asked.search}`, stack.mw.url);
    const reply = await route.fetch({ url: target.toString() });
    await route.fulfill({ response: reply });
  });
}

/**
 * The page's clock starts at `at` and runs on from there; timers are left alone, so the app
 * behaves as at that time of day.
 */
export async function startClockAt(context: BrowserContext, at: Date): Promise<void> {
  // Given as text: the test runner's compiler adds helpers a function would take along.
  await context.addInitScript(`(() => {
    const offset = ${at.getTime()} - Date.now();
    const RealDate = Date;
    class ShiftedDate extends RealDate {
      constructor(...args) {
        if (args.length === 0) super(RealDate.now() + offset);
        else super(...args);
      }
      static now() {
        return RealDate.now() + offset;
      }
    }
    window.Date = ShiftedDate;
  })();`);
}
