/*
 * Drives the transactions area from the outside: it renders TransactionsRouter over a test store,
 * presses or scrolls elements found by testID, and checks what is drawn and what was requested.
 * The wallet actions are mocks. A mocked page load notes its arguments in the shared `calls` array
 * and dispatches an entry of `pages` into the store, and the screen draws from that store. The
 * store, `calls` and `pages` are rebuilt before each test, so a test that needs other data changes
 * them before it renders. Several tests empty `calls` after the opening loads, so that only later
 * requests are compared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { walletActions } from '../../../actions/walletActions';
import type { MwResponse } from '../../../api/MwResponse';
import { storeWithInbox, type TestStore } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import {
  actionTransactionCreators,
  actionWalletsCreators,
  type AwardEvent,
  type AwardTransaction,
  type Months,
  type TransactionPage,
} from '../../../store';
import { TransactionsRouter } from './TransactionsRouter';

// Jest hoists this call above the imports, which is why the factory requires the fake itself
// instead of using an imported name. The `alertService` imported above comes from the same fake
// module, so tests see and press the alerts the screen raises.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
// Bare mocks return undefined until given an implementation. beforeEach supplies one for the loads
// and the wallet reload; the detail, recipient and transfer calls get theirs in the tests that use
// them.
jest.mock('../../../actions/walletActions', () => ({
  walletActions: {
    getAwards: jest.fn(),
    getPurchases: jest.fn(),
    getTotalAwards: jest.fn(),
    getTotalPurchases: jest.fn(),
    onLoadAwardDetail: jest.fn(),
    onWalletLoaded: jest.fn(),
    verifyRecipientMobile: jest.fn(),
    transferZibos: jest.fn(),
  },
}));

/**
 * The same mock object, only retyped so that methods such as mockImplementation type-check.
 */
const wallet = jest.mocked(walletActions);
/**
 * The empty data is enough for loads, because their results reach the screen through the store and
 * not through this answer.
 */
const OK: MwResponse = { code: 'OK', data: {} };

let store: TestStore;
/** What each call was asked, in order: "awards 1 0", "totalAwards 6", ... */
let calls: string[];

/**
 * The 'P' prefix makes a row show the alternative amount: the defaults draw as '+10', not as the
 * money amount 1. The description carries markup, while the screen is expected to show plain
 * 'Award 2'.
 */
function award(id: number, date: string, points = 10) {
  return {
    id,
    awarded_date: date,
    awarded_amount: 1,
    awarded_amount_alternative: points,
    initiated_currency: { prefix_symbol: 'P' },
    short_desc: `<p>Award ${id}</p>`,
  };
}

/** What the action does with loaded events: the held award gets them, the caller a copy. */
function attach(record: AwardTransaction, detail: AwardEvent[]): AwardTransaction {
  // The dispatch redraws mounted components outside any event helper, so it has to run inside act.
  act(() => {
    // A record's id is optional in its type, and without one there is no held award to attach the
    // events to.
    if (record.id !== undefined) {
      store.dispatch(actionTransactionCreators.attach_award_detail(record.id, detail));
    }
  });
  return { ...record, detail };
}

/**
 * No initiated_currency is set, so the amount is drawn as money with the wallet's sign: 12 becomes
 * '- €12.00'.
 */
function purchase(ref: string, date: string, amount = 12) {
  return { ref_number: ref, purchase_date: date, total_amount: amount };
}

/** Pages the fake middleware serves, by kind, months and offset. */
let pages: Record<string, TransactionPage>;

function servePage(kind: 'awards' | 'purchases') {
  return async (months: Months, offset = 0) => {
    calls.push(`${kind} ${months} ${offset}`);
    // A key absent from `pages` is served as an empty page at the asked offset. 'awards 6 0', for
    // example, empties the list instead of failing the test.
    const page = pages[`${kind} ${months} ${offset}`] ?? { data: [], offset };
    store.dispatch(
      kind === 'awards'
        ? actionTransactionCreators.update_awards(months, page)
        : actionTransactionCreators.update_purchases(months, page),
    );
    return OK;
  };
}

beforeEach(() => {
  // This clears recorded calls but not implementations, so the loads are given theirs again below.
  // Otherwise a total that never settles in one test would still hang in the next.
  jest.clearAllMocks();
  alertService.reset();
  // The mocks read `store` when they are called, so they dispatch into this new instance and not
  // into the one of an earlier test.
  store = storeWithInbox();
  calls = [];
  pages = {
    'awards 1 0': { offset: 0, data: [award(1, '2024-05-01'), award(2, '2024-05-03')] },
    'purchases 1 0': { offset: 0, data: [purchase('R-1', '2024-05-02')] },
  };
  wallet.getAwards.mockImplementation(servePage('awards'));
  wallet.getPurchases.mockImplementation(servePage('purchases'));
  // Unlike the purchases total below, this one also fills the store: 12.5 is expected in the
  // summary as '12.50'.
  wallet.getTotalAwards.mockImplementation(async (months: Months) => {
    calls.push(`totalAwards ${months}`);
    store.dispatch(
      actionTransactionCreators.update_total_awards(months, { total_alternative_amount: 12.5 }),
    );
    return OK;
  });
  // Nothing is dispatched here, which is why the opening test expects a purchases total of 0.
  wallet.getTotalPurchases.mockImplementation(async (months: Months) => {
    calls.push(`totalPurchases ${months}`);
    return OK;
  });
  wallet.onWalletLoaded.mockImplementation(async () => {
    calls.push('wallet');
    return OK;
  });
  // The transfer tests lean on the balance of 340, where 341 is one too many, and the money rows
  // on the '€' sign.
  store.dispatch(
    actionWalletsCreators.add({ alternative_balance: 340, currency: { prefix_symbol: '€' } }),
  );
});

/** Renders the area; unless told otherwise, waits for the opening loads to end. */
async function renderScreen(waitForLoads = true) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <TransactionsRouter />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('transactions');
  // The first purchases page is the last opening request, so once it is noted the other three have
  // started too. Pass false when a test holds one of them back, or this wait would time out.
  if (waitForLoads) await waitFor(() => expect(calls).toContain('purchases 1 0'));
}

/**
 * The anchored pattern matches just the amount nodes, in drawn order. With no rows the result is
 * an empty array rather than an error, so an empty list can be compared as well.
 */
const rowAmounts = () =>
  screen.queryAllByTestId(/^transactions\.row\.\d+\.amount$/).map((node) => node.props.children);

describe('opening', () => {
  it('loads the totals, then the first awards and purchases pages of one month', async () => {
    await renderScreen();
    // The order matters here: toEqual on the array fails if a page is asked for before the totals.
    expect(calls).toEqual(['totalAwards 1', 'totalPurchases 1', 'awards 1 0', 'purchases 1 0']);
    expect(screen.getByTestId('transactions.summary.zibos.total')).toHaveTextContent('12.50');
    expect(screen.getByTestId('transactions.summary.purchase.total')).toHaveTextContent('0');
    // Newest first, points without a sign.
    expect(rowAmounts()).toEqual(['+10', '+10']);
    expect(await screen.findByText('Award 2')).toBeTruthy();
  });

  it('shows the pages held from before at once', async () => {
    store.dispatch(
      actionTransactionCreators.update_awards(1, { offset: 0, data: [award(9, '2023-01-01', 77)] }),
    );
    // The awards total never settles and renderScreen does not wait for loads, so the '+77' row
    // can only be the page dispatched before the screen was mounted.
    wallet.getTotalAwards.mockImplementation(() => new Promise(() => undefined));
    await renderScreen(false);
    expect(rowAmounts()).toEqual(['+77']);
  });
});

describe('lists and periods', () => {
  it('switches to purchases without loading, and a pull reloads the purchases and the totals only', async () => {
    await renderScreen();
    // Forgets the opening loads, so that the next check proves the press itself requests nothing.
    calls = [];
    fireEvent.press(screen.getByTestId('transactions.summary.purchase'));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('transactions.heading')).toHaveTextContent(
      strings.purchase_transactions,
    );
    expect(rowAmounts()).toEqual(['- €12.00']);
    const list = screen.getByTestId('transactions.list.purchase');
    // The pull is simulated by calling the refresh handler directly. Awaiting it inside act lets
    // the whole reload finish before `calls` is compared.
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    expect(calls).toEqual(['totalAwards 1', 'totalPurchases 1', 'purchases 1 0']);
  });

  it('starts both totals and both first pages of a new period without waiting', async () => {
    await renderScreen();
    calls = [];
    // Notes the request and then stays pending for good, so anything that waited for the awards
    // total would never go out.
    wallet.getTotalAwards.mockImplementation(async (months: Months) => {
      calls.push(`totalAwards ${months}`);
      return new Promise<MwResponse>(() => undefined);
    });
    fireEvent.press(screen.getByTestId('transactions.filter'));
    // The requests are compared right after this press with no wait between, so they must have
    // been sent within the press handler's own run.
    fireEvent.press(await screen.findByTestId('transactions.filter.6'));
    // The awards total never answers: the pages go out all the same.
    expect(calls).toEqual(['totalAwards 6', 'awards 6 0', 'purchases 6 0']);
    // `pages` has no entries for six months, so the new period gets an empty page and the first
    // row has to vanish.
    await waitFor(() => expect(screen.queryByTestId('transactions.row.0')).toBeNull());
  });

  it('asks for a further page only after a fling, once per fling, at the shown offset + 20', async () => {
    // The first page has offset 0, so the next one is asked for at 0 + 20 = 20, the key under
    // which this page is served.
    pages['purchases 1 20'] = { offset: 20, data: [purchase('R-2', '2024-04-01', 5)] };
    await renderScreen();
    fireEvent.press(screen.getByTestId('transactions.summary.purchase'));
    const list = screen.getByTestId('transactions.list.purchase');
    calls = [];
    // The end is reached without a fling before it, which must request nothing.
    await act(async () => {
      list.props.onEndReached();
    });
    expect(calls).toEqual([]);
    fireEvent(list, 'momentumScrollBegin');
    // Both calls fall into one act, before React has drawn again, so the second must be refused
    // even though no new props have arrived.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // By now the page has loaded, but the fling has already been used up, so a third call still
    // adds no request.
    await act(async () => {
      list.props.onEndReached();
    });
    expect(calls).toEqual(['purchases 1 20']);
    // The further page is added after the first one instead of replacing it.
    expect(rowAmounts()).toEqual(['- €12.00', '- €5.00']);
  });

  it('asks for nothing before a page exists, and logs a failed further page', async () => {
    pages = {};
    // Answers OK without dispatching, so the store holds no awards page and there is no offset to
    // count on from.
    wallet.getAwards.mockImplementation(async (months: Months, offset = 0) => {
      calls.push(`awards ${months} ${offset}`);
      return OK;
    });
    await renderScreen();
    const list = screen.getByTestId('transactions.list.zibos');
    // Arms the list, so that the missing page and not the missing fling is what stops the request.
    fireEvent(list, 'momentumScrollBegin');
    calls = [];
    await act(async () => list.props.onEndReached());
    expect(calls).toEqual([]);

    // Puts a first page in place; the fling from above has not been used, so the next end reached
    // may now load.
    act(() => {
      store.dispatch(
        actionTransactionCreators.update_awards(1, { offset: 0, data: [award(1, '2024-01-01')] }),
      );
    });
    // Captures the warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next call rejects; later ones fall back to the implementation set above, so the
    // retry succeeds.
    wallet.getAwards.mockRejectedValueOnce(new Error('down'));
    await act(async () => list.props.onEndReached());
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('further awards page failed'));
    // The load is over: after the next fling the end asks again.
    fireEvent(list, 'momentumScrollEnd');
    await act(async () => list.props.onEndReached());
    expect(wallet.getAwards).toHaveBeenLastCalledWith(1, 20);
    warn.mockRestore();
  });

  it('renders only the rows on screen of a slot of 1,000 records', async () => {
    // The minutes repeat every 60 records, so many share a date: records 1 and 61 both get 00:01.
    const many = Array.from({ length: 1000 }, (_, i) =>
      award(i, `2024-01-01T00:${String(i % 60).padStart(2, '0')}:00`),
    );
    pages['awards 1 0'] = { offset: 0, data: many };
    await renderScreen();
    await screen.findByTestId('transactions.row.0');
    const rows = screen.queryAllByTestId(/^transactions\.row\.\d+$/);
    // A loose bound: it leaves room for the list's first batch of rows, yet fails clearly if all
    // 1,000 are mounted.
    expect(rows.length).toBeLessThan(50);
  });
});

describe('detail sheets', () => {
  it('loads the award events at every opening and shows the held ones under the progress spinner', async () => {
    const events = [
      { ref_number: 'E-1', spend_amount: 0, currency: { prefix_symbol: '€' } },
      {
        ref_number: 'E-2',
        spend_amount: 20,
        currency: { prefix_symbol: '€' },
        products: [{ name: 'Diesel' }],
      },
    ];
    // Holds the resolver of the latest detail load, so the test decides when it ends. Each opening
    // of the sheet replaces it.
    let answer: (value: unknown) => void = () => undefined;
    wallet.onLoadAwardDetail.mockImplementation(
      (record) =>
        new Promise((resolve) => {
          // attach runs only when the answer is given, so the store has no events while the sheet
          // is still waiting.
          answer = () => resolve(attach(record, events));
        }),
    );
    await renderScreen();
    fireEvent.press(screen.getByTestId('transactions.row.0'));
    await screen.findByTestId('awardDetail.sheet');
    // At the first opening no events are held, so the block's own loading sign shows and the
    // progress spinner does not.
    expect(screen.getByTestId('awardDetail.events.loading')).toBeTruthy();
    expect(screen.queryByTestId('awardDetail.progress')).toBeNull();
    await act(async () => answer(undefined));
    // A spend of 0 is still drawn as an amount, and an event without products gets no product
    // block.
    expect(screen.getByTestId('awardDetail.event.0.amount')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('awardDetail.event.0.products')).toBeNull();
    expect(screen.getByTestId('awardDetail.event.1.amount')).toHaveTextContent('€20.00');
    expect(screen.getByText('Diesel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('awardDetail.backdrop'));
    // The closed sheet must be gone before the row is pressed again, or the next lookup could find
    // the old one.
    await waitFor(() => expect(screen.queryByTestId('awardDetail.sheet')).toBeNull());
    fireEvent.press(screen.getByTestId('transactions.row.0'));
    await screen.findByTestId('awardDetail.sheet');
    expect(wallet.onLoadAwardDetail).toHaveBeenCalledTimes(2);
    // The events of the first load are in the store now, so they stay visible while the second
    // load is pending.
    expect(screen.getByTestId('awardDetail.progress')).toBeTruthy();
    expect(screen.getByTestId('awardDetail.event.1')).toBeTruthy();
    await act(async () => answer(undefined));
    expect(screen.queryByTestId('awardDetail.progress')).toBeNull();
  });

  it('shows no block and no spinner for an award without events; a failed first load keeps the spinner', async () => {
    // An empty array means loaded with no events, which differs from an absent detail: the spinner
    // has to go.
    wallet.onLoadAwardDetail.mockImplementationOnce(async (record) => attach(record, []));
    await renderScreen();
    fireEvent.press(screen.getByTestId('transactions.row.1'));
    await screen.findByTestId('awardDetail.sheet');
    await waitFor(() => expect(screen.queryByTestId('awardDetail.events.loading')).toBeNull());
    expect(screen.queryByTestId('awardDetail.progress')).toBeNull();
    expect(screen.queryByTestId('awardDetail.event.0')).toBeNull();

    fireEvent.press(screen.getByTestId('awardDetail.backdrop'));
    await waitFor(() => expect(screen.queryByTestId('awardDetail.sheet')).toBeNull());
    // An undefined answer stands for the failed load. Row 0 is another award, whose events were
    // never attached, so nothing is held to show instead.
    wallet.onLoadAwardDetail.mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('transactions.row.0'));
    await screen.findByTestId('awardDetail.sheet');
    // An empty async act lets the resolved promise and the updates after it run, so the spinner is
    // checked after the load has ended.
    await act(async () => undefined);
    expect(screen.getByTestId('awardDetail.events.loading')).toBeTruthy();
  });

  it('draws the purchase sheet from the record alone, with "P" before a points amount', async () => {
    // The record keeps total_amount 12 from the helper, but its 'P' currency selects the
    // alternative amount, so the sheet shows 'P40'.
    pages['purchases 1 0'] = {
      offset: 0,
      data: [
        {
          ...purchase('R-9', '2024-05-02'),
          initiated_currency: { prefix_symbol: 'P' },
          total_alternative_amount: 40,
          products: [{ name: 'Coffee', quantity: 2 }],
        },
      ],
    };
    await renderScreen();
    fireEvent.press(screen.getByTestId('transactions.summary.purchase'));
    fireEvent.press(screen.getByTestId('transactions.row.0'));
    await screen.findByTestId('purchaseDetail.sheet');
    expect(screen.getByTestId('purchaseDetail.amount')).toHaveTextContent('P40');
    // Text content joins neighbouring nodes without a space, hence 'CoffeeQuantity'.
    expect(screen.getByTestId('purchaseDetail.product.0')).toHaveTextContent('CoffeeQuantity: 2');
    expect(wallet.onLoadAwardDetail).not.toHaveBeenCalled();
  });
});

describe('transfer', () => {
  // Submitting and reopening are left to the tests; this ends once the sheet is mounted.
  async function openSheet() {
    await renderScreen();
    await act(async () => fireEvent.press(screen.getByTestId('transactions.transfer')));
    return screen.findByTestId('transfer.sheet');
  }

  // The field name is the last part of the testID, so it must match the input's name exactly.
  function type(field: string, value: string) {
    fireEvent.changeText(screen.getByTestId(`transfer.${field}`), value);
  }

  // Gives undefined while no alert has been raised, so waitFor can poll it.
  const lastAlert = () => alertService.last()?.message;

  it('marks invalid inputs and sends nothing', async () => {
    await openSheet();
    type('recipient_mobile_number', '+357991');
    // Reset sets the amount to '0', which is not a valid transfer, so both fields are wrong on
    // submit.
    fireEvent.press(screen.getByTestId('transfer.zibos_to_transfer.reset'));
    await act(async () => fireEvent.press(screen.getByTestId('transfer.submit')));
    expect(screen.getByTestId('transfer.zibos_to_transfer').props.value).toBe('0');
    expect(wallet.verifyRecipientMobile).not.toHaveBeenCalled();
    expect(screen.getByTestId('transfer.sheet')).toBeTruthy();
  });

  it('alerts a balance too low after the wallet reload and reopens the sheet with both values', async () => {
    await openSheet();
    type('recipient_mobile_number', '99123456');
    type('zibos_to_transfer', '341');
    calls = [];
    await act(async () => fireEvent.press(screen.getByTestId('transfer.submit')));
    // The wallet is reloaded before the amount is compared, so 341 is judged against the current
    // 340.
    expect(calls).toEqual(['wallet']);
    await waitFor(() => expect(lastAlert()).toBe(strings.not_enough_zibos));
    expect(wallet.verifyRecipientMobile).not.toHaveBeenCalled();
    expect(screen.getByTestId('transfer.recipient_mobile_number').props.value).toBe('99123456');
    expect(screen.getByTestId('transfer.zibos_to_transfer').props.value).toBe('341');
  });

  // The typed text and the sent value differ on purpose: the question repeats '007' and the
  // transfer carries 7. The recipient number is likewise verified as text but sent as a number,
  // and the wallet id comes from the verification answer.
  it('asks to confirm "007" for the named recipient and sends the number 7 to its wallet', async () => {
    wallet.verifyRecipientMobile.mockResolvedValue({
      code: 'OK',
      data: { recipient_name: 'Andreas Georgiou', wallet: { id: 'W-A' } },
    });
    wallet.transferZibos.mockResolvedValue(OK);
    await openSheet();
    type('recipient_mobile_number', '99123456');
    type('zibos_to_transfer', '007');
    await act(async () => fireEvent.press(screen.getByTestId('transfer.submit')));
    expect(wallet.verifyRecipientMobile).toHaveBeenCalledWith('99123456');
    expect(await screen.findByTestId('transfer.confirm.message')).toHaveTextContent(
      'Are you sure you want to transfer 007 zibos to Andreas Georgiou?',
    );
    await act(async () => fireEvent.press(screen.getByTestId('transfer.confirm.ok')));
    expect(wallet.transferZibos).toHaveBeenCalledWith({
      verify_password: '',
      recipient_mobile_number: 99123456,
      zibos_to_transfer: 7,
      wallet_id: 'W-A',
    });
    await waitFor(() => expect(lastAlert()).toBe(strings.transfer_success));
    // Reopening shows that a successful transfer cleared both fields.
    await act(async () => fireEvent.press(screen.getByTestId('transactions.transfer')));
    expect(screen.getByTestId('transfer.zibos_to_transfer').props.value).toBe('');
    expect(screen.getByTestId('transfer.recipient_mobile_number').props.value).toBe('');
  });

  // Each row holds the transfer's answer code, the alert text expected for it, and what the amount
  // field contains when the sheet is opened again.
  it.each([
    ['RECEIVE_PHONE_NOT_FOUND', strings.RECEIVE_PHONE_NOT_FOUND, ''],
    ['ZIBO_BALANCE_IS_NOT_ENOUGH', strings.not_enough_zibos, '5'],
  ])(
    '%s alerts its text; the values are kept only when nothing moved',
    async (code, text, kept) => {
      wallet.verifyRecipientMobile.mockResolvedValue({ code: 'OK', data: { wallet: { id: 1 } } });
      wallet.transferZibos.mockResolvedValue({ code, data: {} });
      await openSheet();
      type('recipient_mobile_number', '99123456');
      type('zibos_to_transfer', '5');
      await act(async () => fireEvent.press(screen.getByTestId('transfer.submit')));
      await act(async () => fireEvent.press(await screen.findByTestId('transfer.confirm.ok')));
      await waitFor(() => expect(lastAlert()).toBe(text));
      // The alert is dismissed first, then the sheet is opened through the transfer button as a
      // user would.
      act(() => alertService.press('OK'));
      await act(async () => fireEvent.press(screen.getByTestId('transactions.transfer')));
      expect(screen.getByTestId('transfer.zibos_to_transfer').props.value).toBe(kept);
    },
  );

  it('reopens the sheet from the alert of an unknown recipient, and Cancel sends nothing', async () => {
    wallet.verifyRecipientMobile.mockResolvedValueOnce({
      code: 'RECIPIENT_PHONE_NOT_FOUND_EXCEPTION',
      data: {},
    });
    await openSheet();
    type('recipient_mobile_number', '11111111');
    type('zibos_to_transfer', '5');
    await act(async () => fireEvent.press(screen.getByTestId('transfer.submit')));
    await waitFor(() => expect(lastAlert()).toBe(strings.RECIPIENT_PHONE_NOT_FOUND_EXCEPTION));
    act(() => alertService.press('OK'));
    const sheet = await screen.findByTestId('transfer.sheet');
    expect(within(sheet).getByTestId('transfer.recipient_mobile_number').props.value).toBe(
      '11111111',
    );

    // Nothing is typed again: the second submit uses the values the reopened sheet kept, and this
    // time the recipient is found.
    wallet.verifyRecipientMobile.mockResolvedValueOnce({ code: 'OK', data: { wallet: { id: 1 } } });
    await act(async () => fireEvent.press(screen.getByTestId('transfer.submit')));
    await act(async () => fireEvent.press(await screen.findByTestId('transfer.confirm.cancel')));
    expect(wallet.transferZibos).not.toHaveBeenCalled();
  });
});
