import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertService } from '../../../platform/fakes/alert.fake';
import { appEvents } from '../../../platform/fakes/appEvents.fake';
import { actionCreatorsGift, actionCreatorsGiftVoucher } from '../../../store';
import { buildCartLine } from '../GiftCatalougeRouter/giftPricing';
import {
  demoItem,
  startGiftStandIn,
  renderGiftStack,
  routeNames,
  sentTo,
} from '../../../testing/giftStandIn';

// Jest lifts these mock calls above the imports, so the factories load their fakes with require
// instead of using an imported name.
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

/**
 * Waiting for product 501 means the price load has finished and the first category is chosen. The
 * voucher load may still be running at that point, because the screen does not wait for it.
 */
async function opened() {
  const drawn = renderGiftStack(standIn.store);
  await screen.findByTestId('gifts.product.501');
  return drawn;
}

/**
 * Reads the store again at each call; a value kept from before a press would not show the change.
 */
const cartOf = () => standIn.store.getState().gifts.gift_carts;

describe('opening the catalogue', () => {
  // The cart is filled with two of product 502 before the screen is drawn. Had the opening kept
  // that line, the radio of 502 would be checked and the footer would be there.
  it('empties the saved cart, loads the prices, shows the first category and loads the vouchers', async () => {
    // A cart restored from the saved state must not come back as a selection.
    standIn.store.dispatch(
      actionCreatorsGift.add_to_cart(buildCartLine(demoItem(standIn.mw, 502), 2)),
    );
    await opened();
    expect(cartOf()).toEqual([]);
    expect(sentTo(standIn.mw, 'GET', 'gifts/prices')).toHaveLength(1);
    // Vouchers are requested after the prices and without being awaited by the screen, so this
    // check needs waitFor while the one for the prices does not.
    await waitFor(() => expect(sentTo(standIn.mw, 'GET', 'gifts/many_vouchers')).toHaveLength(1));
    expect(screen.getByTestId('gifts.categoryBar.strip')).toBeTruthy();
    expect(screen.getByTestId('gifts.category.0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('gifts.product.502.radio').props.accessibilityState).toEqual({
      checked: false,
    });
    // The wiper blades have no tiers.
    expect(screen.queryByTestId('gifts.product.504')).toBeNull();
    expect(screen.queryByTestId('gifts.addToCart')).toBeNull();
  });

  it('switching category lists its items', async () => {
    await opened();
    // Category test ids are positions counted from 0, so this is the third category. Product 521
    // belongs to it and 501 to the first.
    fireEvent.press(screen.getByTestId('gifts.category.2'));
    expect(await screen.findByTestId('gifts.product.521')).toBeTruthy();
    expect(screen.queryByTestId('gifts.product.501')).toBeNull();
  });
});

describe('selection, footer and Add to Cart', () => {
  it('the footer shows the total only with a selection; pressing twice gives the same cart', async () => {
    const { navigation } = await opened();
    fireEvent.press(screen.getByTestId('gifts.product.501.radio'));
    fireEvent.press(screen.getByTestId('gifts.product.502.radio'));
    // One of each is selected: 2.50 + 3.00 = 5.50.
    expect(screen.getByText('Add to Cart (€5.50)')).toBeTruthy();

    fireEvent.press(screen.getByText('Add to Cart (€5.50)'));
    // The cart is cleared and refilled in awaited steps before the screen navigates, so the route
    // appears some time after the press.
    await waitFor(() => expect(routeNames(navigation)).toEqual(['GiftCatalouge', 'MyCart']));
    expect(appEvents.events).toEqual(['Add to card']);
    // Going back focuses the catalogue again, which rebuilds the selection from the cart; that
    // brings the footer back for the second press.
    act(() => navigation.current?.goBack());
    fireEvent.press(await screen.findByTestId('gifts.addToCart'));
    await waitFor(() => expect(appEvents.events).toHaveLength(2));
    // After two presses there is still one line per product with quantity 1. Adding without
    // clearing first would leave more lines or higher quantities.
    expect(cartOf().map((l) => [l.id, l.quantity, l.point, l.amount])).toEqual([
      [501, 1, 40, 2.5],
      [502, 1, 60, 3],
    ]);
    // The cart line keeps the catalogue item it was built from.
    expect(cartOf()[0].org_item?.product.id).toBe(501);
  });

  // The selection outlives the change of tab, so a missing footer here comes from the tab and not
  // from an empty selection.
  it('the footer is not shown on My Vouchers', async () => {
    await opened();
    fireEvent.press(screen.getByTestId('gifts.product.501.radio'));
    fireEvent.press(screen.getByTestId('gifts.tabs.item.1'));
    expect(await screen.findByTestId('gifts.voucher.8801')).toBeTruthy();
    expect(screen.queryByTestId('gifts.addToCart')).toBeNull();
  });

  it('unselecting the last product empties the cart', async () => {
    const { navigation } = await opened();
    fireEvent.press(screen.getByTestId('gifts.product.501.radio'));
    fireEvent.press(screen.getByTestId('gifts.addToCart'));
    // The line has to be in the cart before going back, or the focus would rebuild an empty
    // selection and the next press would select the product instead of unselecting it.
    await waitFor(() => expect(cartOf()).toHaveLength(1));
    act(() => navigation.current?.goBack());
    fireEvent.press(await screen.findByTestId('gifts.product.501.radio'));
    // Checked without waiting, so the clearing has to reach the store during the press itself.
    expect(cartOf()).toEqual([]);
    expect(screen.queryByTestId('gifts.addToCart')).toBeNull();
  });

  it('after a focus the selection follows the cart, quantities and total included', async () => {
    const { navigation } = await opened();
    fireEvent.press(screen.getByTestId('gifts.product.501.radio'));
    fireEvent.press(screen.getByTestId('gifts.product.503.radio'));
    fireEvent.press(screen.getByTestId('gifts.addToCart'));
    await waitFor(() => expect(routeNames(navigation)).toContain('MyCart'));
    // In the cart: the car wash goes to 3, the oil change is dropped.
    const [wash, oil] = cartOf();
    // The line is removed and put back with quantity 3 while MyCart is on top, as a member's edits
    // would leave it. Only the store changes; the catalogue learns of it at the next focus.
    act(() => {
      standIn.store.dispatch(actionCreatorsGift.remove_from_cart(wash));
      standIn.store.dispatch(actionCreatorsGift.add_to_cart({ ...wash, quantity: 3 }));
      standIn.store.dispatch(actionCreatorsGift.remove_from_cart(oil));
    });
    act(() => navigation.current?.goBack());
    // Three washes at 2.50 make 7.50. The oil change adds nothing, since its line is gone.
    expect(await screen.findByText('Add to Cart (€7.50)')).toBeTruthy();
    expect(screen.getByTestId('gifts.product.503.radio').props.accessibilityState).toEqual({
      checked: false,
    });
  });
});

describe('My Vouchers', () => {
  async function onVouchers() {
    await opened();
    fireEvent.press(screen.getByTestId('gifts.tabs.item.1'));
    await screen.findByTestId('gifts.voucher.8801');
  }

  it('the delete icon asks first; OK cancels with DELETE, reloads and says so', async () => {
    await onVouchers();
    fireEvent.press(screen.getByTestId('gifts.voucher.8801.delete'));
    expect(screen.getByText('Are you sure you want to cancel this Voucher?')).toBeTruthy();
    // Forgets the requests of the opening, so that the exact list below holds just what the
    // confirmation caused.
    standIn.mw.clearRequests();
    fireEvent.press(screen.getByTestId('gifts.cancelConfirm.ok'));
    // The alert is shown after a delay once the reload has ended, so by then both requests have
    // been made.
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('The Voucher has been cancelled.'),
    );
    // The order matters: a reload sent before the DELETE could bring back the voucher as still
    // active.
    expect(standIn.mw.requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'DELETE gifts/vouchers/8801',
      'GET gifts/many_vouchers',
    ]);
    expect(sentTo(standIn.mw, 'DELETE', 'gifts/vouchers/8801')[0].body).toBeUndefined();
    expect(await screen.findAllByText('Cancelled')).toHaveLength(2);
  });

  it('a refusal shows the plain error text and does not reload', async () => {
    await onVouchers();
    // Queued after the vouchers are on screen and bound to the path of this one voucher, so it
    // meets the DELETE and not the opening loads.
    standIn.mw.queueFault({
      path: 'gifts/vouchers/8801',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_CANCEL_VOUCHER' },
    });
    fireEvent.press(screen.getByTestId('gifts.voucher.8801.delete'));
    standIn.mw.clearRequests();
    fireEvent.press(screen.getByTestId('gifts.cancelConfirm.ok'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe(
        'We got a problem while processing your request. Please try again later.',
      ),
    );
    // A reload would come before the alert, so once the alert is there its absence is conclusive.
    expect(sentTo(standIn.mw, 'GET', 'gifts/many_vouchers')).toHaveLength(0);
  });

  it('Cancel closes the confirmation and sends nothing', async () => {
    await onVouchers();
    fireEvent.press(screen.getByTestId('gifts.voucher.8801.delete'));
    standIn.mw.clearRequests();
    fireEvent.press(screen.getByTestId('gifts.cancelConfirm.cancel'));
    // There is nothing to wait for when nothing should happen, so a short real pause gives an
    // unwanted request time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(standIn.mw.requests()).toEqual([]);
    expect(alertService.shown).toEqual([]);
  });

  it('a row opens the QR sheet with its code', async () => {
    await onVouchers();
    fireEvent.press(screen.getByTestId('gifts.voucher.8801'));
    expect(await screen.findByTestId('gifts.qrSheet.code')).toBeTruthy();
  });

  it('a refused voucher load leaves the stored list shown', async () => {
    // The fault has to be in place before the screen is drawn, because the opening sends the
    // voucher request on its own.
    standIn.mw.queueFault({
      path: 'gifts/many_vouchers',
      kind: 'json',
      status: 500,
      body: { code: 'X' },
    });
    // This voucher exists in the store alone, so its row can be drawn only if the failed load left
    // the list untouched.
    standIn.store.dispatch(
      actionCreatorsGiftVoucher.add([{ id: 1, life_cycle_state: 'USED', product: {} }]),
    );
    renderGiftStack(standIn.store);
    fireEvent.press(await screen.findByTestId('gifts.tabs.item.1'));
    expect(await screen.findByTestId('gifts.voucher.1')).toBeTruthy();
  });
});
