// Steps the ordering browser tests share: Andreas signs in past his pending payment, and the home
// screen's ordering card opens a service.
import type { Page } from 'playwright-core';

import { shown } from './pageHelpers';

/**
 * Signs Andreas in: the pending payment request opens first (`onPaymentScreen` runs there) and its
 * back arrow leads to the main tabs, where his team invitations' popup is closed by its backdrop.
 */
export async function signInAsAndreas(
  page: Page,
  onPaymentScreen?: () => Promise<void>,
): Promise<void> {
  await shown(page, 'landing.getStarted');
  await page.getByTestId('landing.getStarted').click();
  await shown(page, 'login.phone.input');
  await page.getByTestId('login.phone.input').fill('99123456');
  await page.getByTestId('login.password.input').fill('Zibos2024!');
  await page.getByTestId('login.signIn').click();
  await shown(page, 'payment.request');
  await onPaymentScreen?.();
  await page.getByTestId('header.back').first().click();
  await shown(page, 'Home');
  await shown(page, 'home.invitations.card');
  await page.getByTestId('home.invitations.backdrop').click({ position: { x: 10, y: 10 } });
  await page
    .getByTestId('home.invitations.card')
    .first()
    .waitFor({ state: 'hidden', timeout: 10000 });
}

/** Opens a service from the home screen's ordering card (open, or opened here). */
export async function openOrdering(page: Page, entry: string, sheetEntry?: string): Promise<void> {
  if (!(await page.getByTestId(entry).isVisible())) {
    await page.getByTestId('home.menu.ordering.row').click();
  }
  await page.getByTestId(entry).click();
  if (sheetEntry) await page.getByTestId(sheetEntry).click();
}
