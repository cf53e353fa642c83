import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot, signInAsEleni, stackForFile } from './harness';
import { hidden, shown } from './pageHelpers';

const stack = stackForFile();

/** Eleni: the member without a pending payment, who owns a voucher in each state. */
const eleniPoints = () => Number(stack.mw.state.members[1].wallet.alternative_balance);

async function signInToHome(page: Page): Promise<void> {
  await signInAsEleni(page);
  await shown(page, 'Home');
  // Her team invitation pops up first; it can wait.
  await shown(page, 'home.invitation.cancel');
  await page.getByTestId('home.invitation.cancel').click();
  await hidden(page, 'home.invitation.cancel');
}

/** Waits until the element of the test id reads exactly the text. */
async function showsText(page: Page, testId: string, text: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (node) => node.textContent === expected,
      ),
    [testId, text],
  );
}

/** Resolves with the next dialog's text once it has been accepted. */
function nextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    page.once('dialog', (dialog) => {
      const message = dialog.message();
      void dialog.accept().then(() => resolve(message));
    });
  });
}

test('a member buys gift vouchers from the catalogue and the cart, and cancels one', async () => {
  stack.mw.reset();
  const { context, page, errors } = await openApp(stack, { language_id: 'ENG' });
  // The description's web link opens a tab of its own; answer it here, without the internet.
  await context.route('https://example.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Gift terms</p>' }),
  );

  await signInToHome(page);
  await page.getByTestId('home.menu.gifts.row').click();
  await shown(page, 'gifts.product.501');
  await shown(page, 'gifts.categoryBar.strip');
  await page.waitForTimeout(300);
  await screenshot(page, 'gifts-catalogue');

  // The coffee category; two products selected, the footer totals their money part.
  await page.getByTestId('gifts.category.1').click();
  await shown(page, 'gifts.product.511');
  await page.getByTestId('gifts.product.511.radio').click();
  await page.getByTestId('gifts.product.512.radio').click();
  assert.equal(await page.getByTestId('gifts.addToCart').textContent(), 'Add to Cart (€2.00)');
  await screenshot(page, 'gifts-selection');

  await page.getByTestId('gifts.addToCart').click();
  await shown(page, 'cart.line.511');
  await page.getByTestId('cart.line.511.plus').click();
  await showsText(page, 'cart.line.511.points', '30 zibos');
  assert.equal(await page.getByTestId('cart.line.511.quantity').textContent(), '2');
  await screenshot(page, 'gifts-cart');

  // 2 × 15 + 30 points.
  const bought = nextDialog(page);
  await page.getByTestId('cart.getVoucher').click();
  assert.equal(await bought, 'Your new voucher is ready to use');
  await shown(page, 'gifts.voucher.8902');
  for (const id of [8900, 8901, 8902]) {
    assert.equal(await page.getByTestId(`gifts.voucher.${id}.state`).textContent(), 'Activated');
  }
  assert.equal(eleniPoints(), 340 - 60);
  const purchase = stack.mw
    .requests()
    .find((r) => r.method === 'PUT' && r.path === 'gifts/many_vouchers');
  assert.deepEqual(
    (purchase?.body as { gifts: { id: number; quantity: number }[] }).gifts.map((l) => [
      l.id,
      l.quantity,
    ]),
    // A changed line goes to the end of the cart.
    [
      [512, 1],
      [511, 2],
    ],
  );
  await screenshot(page, 'gifts-my-vouchers');

  // A voucher's QR code.
  await page.getByTestId('gifts.voucher.8900').click();
  await shown(page, 'gifts.qrSheet.code');
  await page.waitForTimeout(400);
  await screenshot(page, 'gifts-voucher-qr');
  await page.getByTestId('gifts.qrSheet.close').click();
  await hidden(page, 'gifts.qrSheet.code');

  // Cancelling it gives the points back.
  await page.getByTestId('gifts.voucher.8900.delete').click();
  await shown(page, 'gifts.cancelConfirm.ok');
  await page.waitForTimeout(300);
  await screenshot(page, 'gifts-cancel-confirm');
  const cancelled = nextDialog(page);
  await page.getByTestId('gifts.cancelConfirm.ok').click();
  assert.equal(await cancelled, 'The Voucher has been cancelled.');
  await showsText(page, 'gifts.voucher.8900.state', 'Cancelled');
  assert.equal(await page.getByTestId('gifts.voucher.8900.delete').count(), 0);
  // 8900 is the breakfast (30 points): the cart's lines are bought in cart order.
  assert.equal(eleniPoints(), 340 - 60 + 30);
  await screenshot(page, 'gifts-voucher-cancelled');

  // A hotel discount with three pictures, bought on its own page.
  await page.getByTestId('gifts.tabs.item.0').click();
  await page.getByTestId('gifts.category.2').click();
  await shown(page, 'gifts.product.521');
  assert.equal(await page.getByTestId('gifts.product.521.radio').count(), 0);
  await page.getByTestId('gifts.product.521.open').click();
  await shown(page, 'giftDetail.carousel');
  assert.equal(await page.getByTestId(/^giftDetail\.indicator\.\d$/).count(), 3);
  const description = page.frameLocator('[data-testid="giftDetail.description.page"]');
  await description.getByText('Terms of use').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'gifts-hotel-detail');

  // The web link opens a tab on its address; the other scheme opens nothing; the page stays.
  const tab = context.waitForEvent('page');
  await description.getByText('Terms of use').click();
  const opened = await tab;
  await opened.waitForURL('https://example.com/gift-terms');
  await opened.close();
  await description.getByText('Call us').click();
  await page.waitForTimeout(300);
  assert.equal(context.pages().length, 1);
  await description.getByText('Terms of use').waitFor();

  const hotel = nextDialog(page);
  await page.getByTestId('giftDetail.getVoucher').click();
  assert.equal(await hotel, 'Your new voucher is ready to use');
  await shown(page, 'gifts.voucher.8903');
  assert.equal(await page.getByTestId('gifts.voucher.8903.state').textContent(), 'Activated');
  assert.equal(eleniPoints(), 340 - 60 + 30 - 70);
  await screenshot(page, 'gifts-after-hotel');

  assert.deepEqual(errors, []);
  await context.close();
});
