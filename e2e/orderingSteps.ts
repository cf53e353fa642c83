// A step the ordering browser tests share: the home screen's ordering card opens a service.
import type { Page } from 'playwright-core';

/** Opens a service from the home screen's ordering card (open, or opened here). */
export async function openOrdering(page: Page, entry: string, sheetEntry?: string): Promise<void> {
  if (!(await page.getByTestId(entry).isVisible())) {
    await page.getByTestId('home.menu.ordering.row').click();
  }
  await page.getByTestId(entry).click();
  if (sheetEntry) await page.getByTestId(sheetEntry).click();
}
