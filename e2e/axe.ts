// Accessibility check of the screens a browser test reaches: axe-core against the WCAG A and AA
// rules (2.0, 2.1, 2.2). A serious or critical violation fails the test, naming the rule, the
// element and the screen; `E2E_AXE=report` prints them instead, and `E2E_AXE=off` skips the check.
import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { Page } from 'playwright-core';

import { acceptedViolation } from './axeExceptions';

export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
const FAILING_IMPACTS = new Set(['serious', 'critical']);
// Shared parts of every screen: their testIDs do not name the screen they sit on.
const SHARED_PREFIXES = new Set(['header', 'tabbar', 'loadingOverlay', 'screen', 'app']);

// Where report mode also writes its lines: the runner shows a passing file's output to nobody.
const REPORT_FILE = process.env.E2E_AXE_LOG ?? join(__dirname, 'artifacts', 'axe-report.txt');

export type AxeMode = 'fail' | 'report' | 'off';

export function axeMode(value = process.env.E2E_AXE): AxeMode {
  return value === 'report' || value === 'off' ? value : 'fail';
}

export interface Violation {
  rule: string;
  impact: string;
  /** The axe selector of the element. */
  target: string;
  /** The testID of the element or of its nearest ancestor that has one. */
  testID: string;
  html: string;
  screen: string;
  language: string;
}

// A part of a testID that names a sheet or a popup drawn over its screen.
const OVERLAY_PART = /sheet|modal|popup|confirm/i;

/**
 * The screen a testID belongs to: its first dotted part (`login.phone.input` → `login`), or the
 * sheet or popup it sits on (`groups.create.sheet.title` → `groups.create.sheet`).
 */
export function screenOf(testID: string): string | null {
  const parts = testID.split('.');
  const first = parts[0];
  if (!first || SHARED_PREFIXES.has(first)) return null;
  const overlay = parts.findIndex((part, i) => i > 0 && OVERLAY_PART.test(part));
  const screen = overlay > 0 ? parts.slice(0, overlay + 1).join('.') : first;
  return screen.charAt(0).toLowerCase() + screen.slice(1);
}

// Each screen is checked once per language in a test file (each file runs in its own process),
// and each failing element is reported once.
const checked = new Set<string>();
const reported = new Set<string>();

export const describeViolation = (v: Violation) =>
  `${v.rule} (${v.impact}) on screen "${v.screen}" [${v.language}]: ` +
  `testID ${v.testID || '-'}, ${v.target}: ${v.html}`;

/**
 * Waits until the page has not changed for a moment and no CSS animation that ends is running,
 * so no transition is caught midway: a fading popup is half transparent, and it is named a
 * dialog only when its fade ends. Spinners turn for ever and are not waited for.
 */
async function settle(page: Page, quietMs = 120, capMs = 1000): Promise<void> {
  // Given as text: the test runner's compiler adds helpers a function would take along.
  await page.evaluate(`new Promise((resolve) => {
    let quiet;
    let done = false;
    const observer = new MutationObserver(() => {
      clearTimeout(quiet);
      quiet = setTimeout(quietEnough, ${quietMs});
    });
    const cap = setTimeout(finish, ${capMs});
    function quietEnough() {
      const ending = document.getAnimations().filter(
        (a) => a.playState === 'running' && a.effect && a.effect.getComputedTiming().endTime !== Infinity,
      );
      if (ending.length === 0) return finish();
      Promise.allSettled(ending.map((a) => a.finished)).then(() => {
        if (done) return;
        clearTimeout(quiet);
        quiet = setTimeout(quietEnough, ${quietMs});
      });
    }
    function finish() {
      done = true;
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(cap);
      resolve();
    }
    observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    quiet = setTimeout(quietEnough, ${quietMs});
  })`);
}

interface AxeWindow {
  axe?: {
    run: (
      context: Document,
      options: object,
    ) => Promise<{
      violations: {
        id: string;
        impact?: string | null;
        nodes: { target: unknown[]; html: string; impact?: string | null }[];
      }[];
    }>;
  };
}

/** Runs axe on the whole page and returns its serious and critical violations. */
export async function axeViolations(page: Page, screen: string): Promise<Violation[]> {
  if (!(await page.evaluate(() => typeof (window as AxeWindow).axe !== 'undefined'))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  await settle(page);
  const found = await page.evaluate(async (tags) => {
    const axe = (window as AxeWindow).axe;
    if (!axe) throw new Error('axe-core is not on the page');
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
      // Frames hold the middleware's own pages (notifications, the card gateway), not the app's.
      iframes: false,
    });
    return {
      language: document.documentElement.lang,
      nodes: result.violations.flatMap((rule) =>
        rule.nodes.map((node) => {
          const target = node.target.map(String).join(' ');
          let element: Element | null = null;
          try {
            element = document.querySelector(target);
          } catch {
            element = null;
          }
          return {
            rule: rule.id,
            impact: node.impact ?? rule.impact ?? '',
            target,
            testID: element?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
            html: node.html.length > 160 ? `${node.html.slice(0, 160)}…` : node.html,
          };
        }),
      ),
    };
  }, AXE_TAGS);
  return found.nodes
    .filter((node) => FAILING_IMPACTS.has(node.impact))
    .map((node) => ({ ...node, screen, language: found.language || '(none)' }))
    .filter((violation) => !acceptedViolation(violation));
}

/**
 * Checks the screen on show, once per screen and language in this file. Fails with every
 * serious or critical violation found, or prints the new ones in report mode.
 */
export async function checkScreen(page: Page, screen: string): Promise<void> {
  const mode = axeMode();
  if (mode === 'off' || page.isClosed()) return;
  let language: string;
  try {
    language = await page.evaluate(() => document.documentElement.lang);
  } catch {
    return; // The page is navigating: the next screen shown is checked instead.
  }
  const key = `${screen}|${language}`;
  if (checked.has(key)) return;
  let violations: Violation[];
  try {
    violations = await axeViolations(page, screen);
  } catch (error) {
    // A reload or a closed page while checking leaves this screen for its next showing.
    if (/context was destroyed|Target .*closed|navigation/i.test(String(error))) return;
    throw error;
  }
  checked.add(key);
  if (mode === 'fail') {
    if (violations.length) {
      throw new Error(
        `accessibility: ${violations.length} serious or critical violation(s) on screen ` +
          `"${screen}" [${language}]:\n${violations.map(describeViolation).join('\n')}`,
      );
    }
    return;
  }
  for (const violation of violations) {
    const id = `${violation.rule}|${violation.target}|${violation.language}`;
    if (reported.has(id)) continue;
    reported.add(id);
    const line = `axe: ${describeViolation(violation)}\n`;
    process.stderr.write(line);
    mkdirSync(dirname(REPORT_FILE), { recursive: true });
    appendFileSync(REPORT_FILE, line);
  }
}
