import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertService } from '../../../platform/fakes/alert.fake';
import { actionCreatorsGift, type GiftCartLine } from '../../../store';
import { alertLater, CART_ALERT_DELAY_MS } from '../GiftCatalougeRouter/giftAlerts';
import { buildCartLine } from '../GiftCatalougeRouter/giftPricing';
import {
  demoItem,
  startGiftStandIn,
  renderGiftStack,
  routeNames,
  sentTo,
} from '../../../testing/giftStandIn';
import { getTotalPoint, isBalanceEnough, nextQuantity, sortedLines } from './myCartLogic';

// Jest's Babel plugin hoists these calls above the imports, so the modules under test load the
// fakes. The factories use `require` because an imported binding would not be ready at that point.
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
 * A function, so each call reads the store's current state and not a snapshot.
 */
const cart = () => standIn.store.getState().gifts.gift_carts;
const lineOf = (id: number, quantity: number) => buildCartLine(demoItem(standIn.mw, id), quantity);

/** The catalogue with the lines in the cart, then the cart screen as Add to Cart opens it. */
async function openCart(lines: GiftCartLine[], onRemoveSelectItem = jest.fn()) {
  const drawn = renderGiftStack(standIn.store);
  // The catalogue has to be drawn before the cart opens over it, as later steps go back to it.
  await screen.findByTestId('gifts.product.501');
  act(() => {
    for (const line of lines) standIn.store.dispatch(actionCreatorsGift.add_to_cart(line));
    drawn.navigation.current?.navigate('MyCart', { onRemoveSelectItem });
  });
  // The button's presence marks the cart screen as ready for presses.
  await screen.findByTestId('cart.getVoucher');
  // Drops the requests made while opening, which lets a test expect the first recorded call to be
  // its own.
  standIn.mw.clearRequests();
  return { navigation: drawn.navigation, onRemoveSelectItem };
}

describe('cart decisions', () => {
  it('lines sort by description, descending, whatever the order added', () => {
    const lines = ['Beta', 'alpha', 'Gamma', 'Alpha'].map((description, i) => ({
      guid: String(i),
      quantity: 1,
      description,
    }));
    // The comparison is case-sensitive: lower-case letters have higher character codes than
    // capitals, so descending order puts 'alpha' first and 'Alpha' last.
    expect(sortedLines(lines).map((l) => l.description)).toEqual([
      'alpha',
      'Gamma',
      'Beta',
      'Alpha',
    ]);
  });

  // Zero is a valid result of minus; the screen treats it as removal of the line.
  it.each([
    [1, 'minus', 0],
    [2, 'minus', 1],
    [1, 'plus', 2],
  ] as const)('quantity %s, %s: %s', (quantity, direction, next) => {
    expect(nextQuantity(quantity, direction)).toBe(next);
  });

  // The total is 2 × 40 + 1 × 15 = 95, and the limit is inclusive: 95 is enough and 94 is one
  // short.
  it.each([
    [95, true],
    [94, false],
  ])('a balance of %s for a total of 95 is enough: %s', (balance, enough) => {
    const total = getTotalPoint([
      { guid: 'a', quantity: 2, point: 40 },
      { guid: 'b', quantity: 1, point: 15 },
    ]);
    expect(total).toBe(95);
    expect(isBalanceEnough(balance, total)).toBe(enough);
  });

  it('alerts open 500 ms after the call', () => {
    jest.useFakeTimers();
    try {
      alertLater(CART_ALERT_DELAY_MS, 'later');
      // Stops one millisecond early to prove that nothing shows yet; the next step completes the
      // 500.
      jest.advanceTimersByTime(499);
      expect(alertService.shown).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(alertService.last()?.message).toBe('later');
    } finally {
      // Restored even when an expectation fails, since fake timers left on would stall the waits
      // of later tests.
      jest.useRealTimers();
    }
  });
});

describe('the cart screen', () => {
  it('shows the lines by description, descending, with their totals', async () => {
    await openCart([lineOf(501, 2), lineOf(512, 1), lineOf(502, 1)]);
    // The pattern ends right after the digits, so child ids such as `cart.line.501.points` are not
    // counted as lines.
    const order = screen.getAllByTestId(/^cart\.line\.\d+$/).map((n) => n.props.testID);
    expect(order).toEqual(['cart.line.502', 'cart.line.501', 'cart.line.512']);
    // The points cover the whole line, not one piece: the quantity is 2 at 40 points each.
    expect(screen.getByTestId('cart.line.501.points').props.children).toBe('80 zibos');
    expect(screen.getByTestId('cart.line.501.amount').props.children).toBe('€5.00');
  });

  it('plus raises a line; minus at quantity 1 removes it and unselects the product', async () => {
    const { onRemoveSelectItem } = await openCart([lineOf(501, 1), lineOf(502, 1)]);
    fireEvent.press(screen.getByTestId('cart.line.502.plus'));
    await waitFor(() => expect(cart().find((l) => l.id === 502)?.quantity).toBe(2));
    fireEvent.press(screen.getByTestId('cart.line.501.minus'));
    await waitFor(() => expect(cart().map((l) => l.id)).toEqual([502]));
    // The callback gets the removed line with its quantity already at 0, which tells the catalogue
    // which product to unselect.
    expect(onRemoveSelectItem).toHaveBeenCalledWith(
      expect.objectContaining({ id: 501, quantity: 0 }),
    );
    // Quantity changes stay in the store; nothing is bought until Get Voucher is pressed.
    expect(sentTo(standIn.mw, 'PUT', 'gifts/many_vouchers')).toHaveLength(0);
  });

  it('Add more gift goes back to the catalogue', async () => {
    const { navigation } = await openCart([lineOf(501, 1)]);
    fireEvent.press(screen.getByTestId('cart.addMore'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['GiftCatalouge']));
  });
});

describe('Get Voucher', () => {
  it('reloads the wallet first; a balance equal to the total buys the cart', async () => {
    // 2 × 40 + 15 = 95 points: the stand-in's wallet holds exactly that.
    standIn.mw.state.members[1].wallet.alternative_balance = 95;
    const lines = [lineOf(501, 2), lineOf(511, 1)];
    const { navigation, onRemoveSelectItem } = await openCart(lines);
    const overlayAtAlert: boolean[] = [];
    // Bound before the spy replaces the method, so the mock can still record the alert through the
    // original.
    const show = alertService.show.bind(alertService);
    jest.spyOn(alertService, 'show').mockImplementation((...args) => {
      // Samples the overlay at the moment the alert opens; checking afterwards could not tell
      // whether the two had overlapped.
      overlayAtAlert.push(screen.queryByTestId('loadingOverlay') !== null);
      show(...args);
    });

    fireEvent.press(screen.getByTestId('cart.getVoucher'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Your new voucher is ready to use'),
    );
    const calls = standIn.mw.requests().map((r) => `${r.method} ${r.path}`);
    // The order matters: the balance is fetched before the purchase, so the decision does not rest
    // on an old figure.
    expect(calls.slice(0, 2)).toEqual(['GET wallets', 'PUT gifts/many_vouchers']);
    expect(sentTo(standIn.mw, 'PUT', 'gifts/many_vouchers')[0].body).toEqual({ gifts: lines });
    // Guards the comparison above, which would also pass if `org_item` were undefined on both
    // sides.
    expect(lines.every((l) => l.org_item !== undefined)).toBe(true);
    expect(cart()).toEqual([]);
    // Called without an argument here, unlike the removal of a single line, which passes that
    // line.
    expect(onRemoveSelectItem).toHaveBeenLastCalledWith();
    expect(overlayAtAlert).toEqual([false]);
    // The 95 points are spent in full, so the purchase was charged once and for the right total.
    expect(standIn.mw.state.members[1].wallet.alternative_balance).toBe(0);

    act(() => alertService.press('Take me to My Voucher'));
    await waitFor(() => expect(routeNames(navigation)).toEqual(['GiftCatalouge']));
    await waitFor(() => expect(screen.queryAllByText('Activated')).toHaveLength(4));
  });

  it('a balance below the reloaded total alerts and sends nothing', async () => {
    // One point below the total of 95, the nearest balance that has to be turned down.
    standIn.mw.state.members[1].wallet.alternative_balance = 94;
    await openCart([lineOf(501, 2), lineOf(511, 1)]);
    fireEvent.press(screen.getByTestId('cart.getVoucher'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Zibo Balance is not enough to purchase voucher'),
    );
    expect(sentTo(standIn.mw, 'PUT', 'gifts/many_vouchers')).toHaveLength(0);
    expect(cart()).toHaveLength(2);
  });

  it('a refusal shows its text and keeps the cart and the selection', async () => {
    const { onRemoveSelectItem } = await openCart([lineOf(501, 1)]);
    // Queued after the cart is open, so the fault meets the purchase request and not the set-up.
    standIn.mw.queueFault({
      path: 'gifts/many_vouchers',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_PURCHASE_VOUCHER' },
    });
    fireEvent.press(screen.getByTestId('cart.getVoucher'));
    await waitFor(() => expect(alertService.shown).toHaveLength(1));
    expect(alertService.last()?.message).not.toBe('Your new voucher is ready to use');
    // The line survives a refusal, so the user can try again without choosing the gift anew.
    expect(cart()).toHaveLength(1);
    expect(onRemoveSelectItem).not.toHaveBeenCalled();
  });
});
