import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS, type JsonObject } from '../../../../mock-middleware';
import { lastRequest, standInForFile, until } from '../../../actions/__integration__/harness';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { AppData } from '../../../root/AppData';
import type { AppStore } from '../../../store';
import { readMWCode } from '../../../utils/readMWCode';
import { MyWallet } from './MyWallet';

// Jest lifts these calls above the imports, which is why the fakes are required inside the
// factories.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const standIn = standInForFile();
let store: AppStore;
/**
 * One object serves the whole file, so its calls are cleared before each test; otherwise a "not
 * called" check would see an earlier test's presses.
 */
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };
const NO_CARD = strings.FAILED_TO_SETTING_CARD_NOT_FOUND;

type Props = React.ComponentProps<typeof MyWallet>;

/**
 * Without `from` the route has no parameters at all, as when opened from the home menu. The cast
 * is needed because the stubs carry just part of the navigation and route types.
 */
async function openWallet(from?: string) {
  const props = {
    navigation,
    route: { key: 'MyWallet', name: 'MyWallet', params: from ? { from } : undefined },
  } as unknown as Props;
  render(
    <Provider store={store}>
      <MyWallet {...props} />
    </Provider>,
  );
  // The card entries have loaded once the overlay has gone.
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
}

/**
 * Compares the whole path, so `payments` counts top-ups and does not take in `payments/cards`.
 */
const sent = (method: string, path: string) =>
  standIn.current.mw.requests().filter((r) => r.method === method && r.path === path);

const alerts = () => alertService.shown.map((a) => a.message);

async function alerted(message: string) {
  await act(() => until(() => alerts().includes(message), `the alert "${message}"`));
}

/**
 * The text is entered before the press in its own step, so the submit handler already sees the new
 * amount.
 */
async function topUp(amount: string) {
  fireEvent.changeText(screen.getByTestId('myWallet.topUp.input'), amount);
  await act(async () => {
    fireEvent.press(screen.getByTestId('myWallet.topUp.submit'));
  });
}

/**
 * Returns the mock's own record, so assigning to its `cardEntries` changes what the middleware
 * answers.
 */
function member(mobile: string) {
  const found = standIn.current.mw.state.members.find((m) => m.mobile === mobile);
  if (!found) throw new Error(mobile);
  return found;
}

/**
 * The entry's one card is also its default and carries the given id, so the identifier in a
 * request reveals which entry was chosen.
 */
const entry = (code: string, id: string): JsonObject => ({
  payment_preference: { alternative_code: code },
  default_card: { id, card_holder_name: 'A' },
  cards_set: [{ id, card_holder_name: 'A' }],
});

beforeEach(async () => {
  await standIn.prepare(DEMO_TOKENS.memberA);
  store = standIn.current.store;
  strings.setLanguage('ENG');
  alertService.reset();
  navigation.goBack.mockReset();
  navigation.dispatch.mockReset();
  // This flag sits in `AppData`, outside the store, so a fresh store does not clear it between
  // tests.
  AppData.setActivePayment(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('opening and leaving the wallet', () => {
  it('from the home menu: My Wallet tab, the cards and the balance loaded, back goes back', async () => {
    await openWallet();
    expect(screen.getByTestId('myWallet.topUp')).toBeTruthy();
    // Waited for separately: the overlay follows the card entries, and the balance may arrive
    // after it has gone.
    await waitFor(() => expect(screen.getByTestId('myWallet.balance')).toHaveTextContent('€45.50'));
    expect(sent('GET', 'payments/cards')).toHaveLength(1);
    expect(sent('GET', 'small_groups/payment')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('as the root payment route: Payment tab first, and back brings up the main tabs by name', async () => {
    await openWallet('first_page');
    await screen.findByTestId('payment.request');
    // The top-up form must be absent, which shows that the Payment tab was chosen at opening and
    // not just loaded beside it.
    expect(screen.queryByTestId('myWallet.topUp')).toBeNull();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'TabBarRouter' } }),
    );
  });

  it('the add-card row leads to the cards route of its own stack', async () => {
    await openWallet();
    fireEvent.press(screen.getByTestId('myWallet.addCard.row'));
    // The action carries a bare route name, so the stack that holds the wallet can resolve it to
    // its own cards screen.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'MyCards' } }),
    );
  });
});

describe('top-up', () => {
  it('sends the amount with the default card, alerts, reloads the balance and empties the entry', async () => {
    await openWallet();
    await topUp('25');
    await alerted('Top Up Successfully');
    // The typed text "25" goes out as a number. The card is the default of the member's second
    // entry, the one that the cards screen does not list.
    expect(lastRequest(standIn.current.mw, 'POST', 'payments').body).toEqual({
      amount: 25,
      card_identifier: 'card-1001-3',
      payment_type: 'jcc_card',
    });
    // The opening 45.50 plus 25 gives 70.50, read from the middleware after the top-up.
    await waitFor(() => expect(screen.getByTestId('myWallet.balance')).toHaveTextContent('€70.50'));
    expect(screen.getByTestId('myWallet.topUp.input').props.value).toBe('');
  });

  it("a refusal shows the code's text and keeps the amount", async () => {
    await openWallet();
    // Limited to POST so that the fault meets the top-up itself.
    standIn.current.mw.queueFault({
      path: 'payments',
      method: 'POST',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_CREATE_TOPUP' },
    });
    await topUp('25');
    await alerted(readMWCode('FAILED_TO_CREATE_TOPUP'));
    // The amount stays in the entry, so the member can try again without retyping it.
    expect(screen.getByTestId('myWallet.topUp.input').props.value).toBe('25');
  });

  it('a second tap while a top-up runs sends nothing', async () => {
    await openWallet();
    fireEvent.changeText(screen.getByTestId('myWallet.topUp.input'), '5');
    // Both presses share one `act`, so the second arrives before the screen is redrawn. A button
    // disabled by the next drawing would come too late to stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('myWallet.topUp.submit'));
      fireEvent.press(screen.getByTestId('myWallet.topUp.submit'));
    });
    await alerted('Top Up Successfully');
    expect(sent('POST', 'payments')).toHaveLength(1);
  });

  // With several entries the last one coded "JP" is expected to supply the card: c1 and c3 both
  // match, and c3 is sent. Several entries without that code give no card, and neither does a lone
  // entry that lacks a default.
  it.each<[string, JsonObject[], string | undefined]>([
    [
      '"JP", another, "JP": the third',
      [entry('JP', 'c1'), entry('X', 'c2'), entry('JP', 'c3')],
      'c3',
    ],
    ['several without "JP": none', [entry('X', 'c1'), entry('Y', 'c2')], undefined],
    ['one entry without a default card: none', [{ cards_set: [] }], undefined],
  ])('default card with %s', async (_name, entries, cardId) => {
    member('99123456').cardEntries = entries;
    await openWallet();
    await topUp('10');
    if (cardId === undefined) {
      await alerted(NO_CARD);
      // The alert has already been seen here, so a count of zero means the refusal came instead of
      // a request.
      expect(sent('POST', 'payments')).toHaveLength(0);
      expect(screen.getByTestId('myWallet.topUp.input').props.value).toBe('10');
    } else {
      await until(() => sent('POST', 'payments').length === 1, 'the top-up');
      expect(sent('POST', 'payments')[0].body).toMatchObject({ card_identifier: cardId });
    }
  });
});

describe('automatic top-up', () => {
  it('opens with the stored rule; the sheet closes, then both numbers and the whole card go', async () => {
    await openWallet();
    fireEvent.press(screen.getByTestId('myWallet.automate.row'));
    expect(screen.getByTestId('myWallet.setting.threshold.input').props.value).toBe('10');
    // A decimal comma is accepted: "12,5" must go out as the number 12.5. The amount is left
    // alone, so the stored 30 is sent with it.
    fireEvent.changeText(screen.getByTestId('myWallet.setting.threshold.input'), '12,5');
    await act(async () => {
      fireEvent.press(screen.getByTestId('myWallet.setting.submit'));
    });
    // Checked before the alert is awaited, because the sheet has to be gone by the time the result
    // is announced.
    expect(screen.queryByTestId('myWallet.setting')).toBeNull();
    await alerted('Automatic Top-Up was successful.');
    const body = lastRequest(standIn.current.mw, 'POST', 'setup_auto_topup').body as JsonObject;
    // Unlike a plain top-up, which sends a card identifier, this request carries the entire
    // default card record.
    expect(body).toEqual({
      wallet_balance_threshold: 12.5,
      top_up_amount: 30,
      card_selected: member('99123456').cardEntries[1].default_card,
    });
    // The store keeps the two numbers and not the card that was sent with them.
    expect(store.getState().wallet.setup_auto_topup).toEqual({
      wallet_balance_threshold: 12.5,
      top_up_amount: 30,
    });
  });

  it('without cards both top-ups are refused with the card text, nothing is sent and the sheet stays', async () => {
    // Replaces the member prepared in `beforeEach` with one who has no cards. The store is taken
    // again, or the screen would be drawn on the previous one.
    await standIn.prepare(DEMO_TOKENS.memberD);
    store = standIn.current.store;
    await openWallet();
    await topUp('10');
    await alerted(NO_CARD);
    fireEvent.press(screen.getByTestId('myWallet.automate.row'));
    fireEvent.changeText(screen.getByTestId('myWallet.setting.threshold.input'), '5');
    fireEvent.changeText(screen.getByTestId('myWallet.setting.amount.input'), '20');
    // The first refusal left an alert with the same text; without this reset the next `alerted`
    // would pass at once on that old one.
    alertService.reset();
    await act(async () => {
      fireEvent.press(screen.getByTestId('myWallet.setting.submit'));
    });
    await alerted(NO_CARD);
    // The sheet closes when the rule is sent, so after a refusal it is still open with the entered
    // numbers.
    expect(screen.getByTestId('myWallet.setting')).toBeTruthy();
    expect(sent('POST', 'payments')).toHaveLength(0);
    expect(sent('POST', 'setup_auto_topup')).toHaveLength(0);
  });
});

describe('refresh', () => {
  it('reloads the balance and the request, not the cards', async () => {
    await openWallet();
    // The loader skips a call while its first load still runs.
    await act(() => until(() => !store.getState().wallet.isFetching, 'the wallet load'));
    // A short real pause after the flag clears lets remaining updates from the opening loads land
    // before the press.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await act(async () => {
      fireEvent.press(screen.getByTestId('myWallet.refresh'));
    });
    // Two means the opening load plus the refresh; the same holds for the wallet below, while the
    // cards stay at their single opening load.
    await until(() => sent('GET', 'small_groups/payment').length === 2, 'the request reload');
    await until(() => sent('GET', 'wallets').length === 2, 'the wallet reload');
    expect(sent('GET', 'payments/cards')).toHaveLength(1);
  });
});
