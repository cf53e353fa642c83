import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertService } from '../../../platform/fakes/alert.fake';
import { appEvents } from '../../../platform/fakes/appEvents.fake';
import { linkingService } from '../../../platform/fakes/linking.fake';
import { actionCreatorsGift, type GiftItem } from '../../../store';
import { buildCartLine } from '../GiftCatalougeRouter/giftPricing';
import type { RemoveSelectItem } from '../GiftCatalougeRouter/giftRoutes';
import {
  demoItem,
  startGiftStandIn,
  holdWallet,
  renderGiftStack,
  routeNames,
  sentTo,
  type GiftNavigation,
} from '../../../testing/giftStandIn';
import { stepQuantity } from './giftDetailLogic';

// Jest moves these mocks above the imports, so each factory has to fetch its fake with require.
// The fakes imported at the top are the same module instances the screen gets, which is why
// alertService, appEvents and linkingService can report what the screen did.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/appEvents', () => require('../../../platform/fakes/appEvents.fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/fakes/linking.fake'));

const standIn = startGiftStandIn();

/** Opens the catalogue, then the detail of the item, as a tap on its row does. */
async function openDetail(gift: GiftItem, onRemoveSelectItem?: RemoveSelectItem) {
  // The wait for row 501 lets the catalogue load first. Clearing the log after it means that later
  // request counts cover the detail screen alone.
  const drawn = renderGiftStack(standIn.store);
  await screen.findByTestId('gifts.product.501');
  standIn.mw.clearRequests();
  act(() =>
    drawn.navigation.current?.navigate('GiftCatalougeDetail', { gift, onRemoveSelectItem }),
  );
  await screen.findByTestId('giftDetail.title');
  await overlayGone();
  return drawn.navigation;
}

/** A cheap check: a failing matcher would print the whole overlay on every try. */
async function overlayGone() {
  // waitFor repeats the callback until it stops throwing, so the error here means "try again" and
  // surfaces only on a timeout.
  await waitFor(() => {
    if (screen.queryByTestId('loadingOverlay')) throw new Error('the overlay is still shown');
  });
}

type PageProps = {
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame: boolean }) => boolean;
};

describe('opening a product', () => {
  // Product 521 carries no page of its own, so both requests go out; the id travels as text in the
  // query.
  it('asks for the images always and for the page only when the item has none', async () => {
    await openDetail(demoItem(standIn.mw, 521));
    expect(sentTo(standIn.mw, 'GET', 'products/images')[0].query).toEqual({ id: '521' });
    expect(sentTo(standIn.mw, 'GET', 'products/521')).toHaveLength(1);
    expect(screen.getByTestId('giftDetail.carousel')).toBeTruthy();
    expect(screen.getByTestId('giftDetail.indicator.2')).toBeTruthy();
  });

  // Product 511 already carries its page, so the description appears with no request for it.
  it('an item carrying its page sends no page request; one image shows the product picture', async () => {
    await openDetail(demoItem(standIn.mw, 511));
    expect(sentTo(standIn.mw, 'GET', 'products/images')).toHaveLength(1);
    expect(sentTo(standIn.mw, 'GET', 'products/511')).toHaveLength(0);
    expect(screen.getByTestId('giftDetail.description')).toBeTruthy();
  });

  it.each([
    ['one image', 501, 'giftDetail.picture'],
    ['no image and no picture of its own', 503, 'giftDetail.logo'],
  ])('%s: no carousel', async (_name, id, shown) => {
    await openDetail(demoItem(standIn.mw, id));
    expect(screen.queryByTestId('giftDetail.carousel')).toBeNull();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  // openDetail returns only once the overlay is gone, so this case also proves that failed loads
  // do not leave the screen blocked.
  it('failed loads leave the logo and no description, and the product can still be added', async () => {
    standIn.mw.queueFault({ path: 'products/images', kind: 'drop' });
    standIn.mw.queueFault({ path: 'products/502', kind: 'json', status: 500, body: { code: 'X' } });
    await openDetail(demoItem(standIn.mw, 502));
    expect(screen.queryByTestId('giftDetail.description')).toBeNull();
    expect(screen.getByTestId('giftDetail.addToCart')).toBeTruthy();
  });

  it('prices: RRP and first tier for an ordinary product, points only for "HD_"', async () => {
    await openDetail(demoItem(standIn.mw, 503));
    expect(screen.getByTestId('giftDetail.rrp').props.children).toBe('€45.00');
    expect(screen.getByTestId('giftDetail.points').props.children).toBe('80 zibos + €10.00');
  });

  it('a hotel discount shows its points only and offers Get Voucher, no stepper', async () => {
    await openDetail(demoItem(standIn.mw, 521));
    expect(screen.getByTestId('giftDetail.points').props.children).toBe('70 zibos');
    expect(screen.queryByTestId('giftDetail.rrp')).toBeNull();
    expect(screen.queryByTestId('giftDetail.plus')).toBeNull();
    expect(screen.getByTestId('giftDetail.getVoucher')).toBeTruthy();
  });
});

describe('the description web view', () => {
  it.each([
    [
      'an https link opens the browser',
      'https://example.com/gift-terms',
      ['https://example.com/gift-terms'],
    ],
    ['a link of another scheme opens nothing', 'tel:+35722000000', []],
  ])('%s and the view stays on the description', async (_name, url, opened) => {
    await openDetail(demoItem(standIn.mw, 521));
    // The test calls the web view's handler directly, since no page is really loaded. The handler
    // answers true to let a load go ahead, so staying on the description is the opposite of its
    // answer.
    const page = screen.getByTestId('giftDetail.description.page').props as PageProps;
    let stays = true;
    act(() => {
      stays = !page.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    });
    expect(stays).toBe(true);
    await waitFor(() => expect(linkingService.opened).toEqual(opened));
  });
});

describe('the stepper and Add to Cart', () => {
  // A missing quantity counts as 1, and minus never goes below 1. Plus has no stop at 99.
  it.each([
    [undefined, 'minus', 1],
    [1, 'minus', 1],
    [3, 'minus', 2],
    [99, 'plus', 100],
  ] as const)('quantity %s, %s: %s', (quantity, direction, expected) => {
    expect(stepQuantity({ product: {}, quantity }, direction).quantity).toBe(expected);
  });

  // Minus leaves the starting quantity at 1 and two pluses bring it to 3. Product 511 is put into
  // the store directly, to show that adding 501 appends a line and keeps the one already there.
  it('adds the chosen quantity, keeps the other lines, logs the event and opens the cart', async () => {
    const other = buildCartLine(demoItem(standIn.mw, 511), 1);
    const onRemove = jest.fn();
    const navigation = await openDetail(demoItem(standIn.mw, 501), onRemove);
    act(() => standIn.store.dispatch(actionCreatorsGift.add_to_cart(other)));
    fireEvent.press(screen.getByTestId('giftDetail.minus'));
    fireEvent.press(screen.getByTestId('giftDetail.plus'));
    fireEvent.press(screen.getByTestId('giftDetail.plus'));
    expect(screen.getByTestId('giftDetail.quantity').props.children).toBe('3');
    fireEvent.press(screen.getByTestId('giftDetail.addToCart'));
    await waitFor(() => expect(routeNames(navigation)).toContain('MyCart'));
    const cart = standIn.store.getState().gifts.gift_carts;
    expect(cart.map((l) => [l.id, l.quantity])).toEqual([
      [511, 1],
      [501, 3],
    ]);
    expect(cart[1].guid).toMatch(/^[0-9a-f]{32}$/);
    expect(appEvents.events).toEqual(['Add to card']);
    // Functions are compared by reference, so this proves that the cart screen received the very
    // callback the detail was opened with.
    const cartRoute = navigation.current?.getCurrentRoute();
    expect(cartRoute?.params).toEqual({ onRemoveSelectItem: onRemove });
  });
});

describe('Get Voucher for a hotel discount', () => {
  // The first tier of product 521 costs 70 points, so 69 is one short.
  it('a balance below the tier alerts and sends nothing', async () => {
    holdWallet(standIn.store, 69);
    await openDetail(demoItem(standIn.mw, 521));
    // Opening the detail sends requests of its own. They are cleared so that the empty list at the
    // end can only mean that no purchase was sent.
    standIn.mw.clearRequests();
    fireEvent.press(screen.getByTestId('giftDetail.getVoucher'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Zibo Balance is not enough to purchase voucher'),
    );
    expect(standIn.mw.requests()).toEqual([]);
  });

  it('"OK" reloads the wallet and offers My Vouchers, which opens the catalogue on that tab', async () => {
    const navigation: React.RefObject<GiftNavigation | null> = await openDetail(
      demoItem(standIn.mw, 521),
    );
    standIn.mw.clearRequests();
    fireEvent.press(screen.getByTestId('giftDetail.getVoucher'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Your new voucher is ready to use'),
    );
    // The purchase sends the first tier together with the complete item, not just its id.
    expect(sentTo(standIn.mw, 'PUT', 'gifts/vouchers')[0].body).toEqual({
      tiered_rate: { point: 70, amount: 0 },
      gift: demoItem(standIn.mw, 521),
    });
    // The screen does not wait for the wallet reload before it shows the alert, so the request
    // gets its own wait.
    await waitFor(() => expect(sentTo(standIn.mw, 'GET', 'wallets')).toHaveLength(1));
    act(() => alertService.press('Take me to My Voucher'));
    // The detail route is gone from the stack, and active: 1 selects the vouchers tab of the
    // catalogue.
    await waitFor(() => expect(routeNames(navigation)).toEqual(['GiftCatalouge']));
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ active: 1 });
    expect(await screen.findByTestId('gifts.voucher.8801')).toBeTruthy();
    expect(sentTo(standIn.mw, 'GET', 'gifts/many_vouchers')).toHaveLength(1);
  });

  it('a refusal shows the text of its code and stays', async () => {
    const navigation = await openDetail(demoItem(standIn.mw, 521));
    // The server refuses although the local balance check passed. Its code leads to the same text
    // as that check, but with a single "OK" button and no change of route.
    standIn.mw.queueFault({
      path: 'gifts/vouchers',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_DEBIT_WALLET_FOR_GIFT_EVOUCHER_PURCHASE_BALANCE_NOT_ENOUGH' },
    });
    fireEvent.press(screen.getByTestId('giftDetail.getVoucher'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Zibo Balance is not enough to purchase voucher'),
    );
    expect(alertService.last()?.buttons.map((b) => b.text)).toEqual(['OK']);
    expect(routeNames(navigation)).toEqual(['GiftCatalouge', 'GiftCatalougeDetail']);
  });
});
