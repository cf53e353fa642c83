/*
 * Runs the transactions area against the mock middleware instead of mocked actions, so requests,
 * store updates and drawing are checked together. The harness is prepared anew for each test and
 * provides both the server, whose received requests are read back, and the store behind the
 * screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS } from '../../../../../mock-middleware';
import { standInForFile } from '../../../../actions/__integration__/harness';
import { alertService } from '../../../../platform/fakes/alert.fake';
import { actionTransactionCreators } from '../../../../store';
import { TransactionsRouter } from '../TransactionsRouter';

// The factories require the fakes inside because Jest hoists these calls above the imports.
jest.mock('../../../../platform/keyValueStorage', () =>
  require('../../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../../platform/secureStorage', () =>
  require('../../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../../platform/alert', () => require('../../../../platform/fakes/alert.fake'));

const harness = standInForFile();
/**
 * Read through functions because `harness.current` is to be looked up at the time of use, after
 * prepare has run, and not when the module loads.
 */
const mw = () => harness.current.mw;
const store = () => harness.current.store;

/** "path?query" of the history requests, in the order they were received. */
function historyRequests(): string[] {
  // Keeps only the history paths, so unrelated requests do not disturb the counts: 'awards' and
  // 'awards/total' pass, a longer path does not.
  return mw()
    .requests()
    .filter((r) => /^(awards|purchases)(\/total)?$/.test(r.path))
    .map((r) => `${r.path}?${new URLSearchParams(r.query).toString()}`);
}

async function renderScreen() {
  render(
    <Provider store={store()}>
      <NavigationContainer>
        <TransactionsRouter />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('transactions');
}

beforeEach(async () => {
  // Has to finish before a test touches the store or the server.
  await harness.prepare(DEMO_TOKENS.memberB);
  alertService.reset();
});

afterEach(() => jest.restoreAllMocks());

it('opens with the totals and the first pages of one month, version v4, showing held pages first', async () => {
  // A held record with an old date and amount 3, drawn as '+3.00', can be told apart from what the
  // server sends.
  store().dispatch(
    actionTransactionCreators.update_awards(1, {
      offset: 0,
      data: [{ id: 'held', awarded_date: '2000-01-01', awarded_amount: 3 }],
    }),
  );
  await renderScreen();
  expect(screen.getByTestId('transactions.row.0.amount')).toHaveTextContent('+3.00');
  await waitFor(() => expect(historyRequests()).toHaveLength(4));
  expect(historyRequests()).toEqual([
    'awards/total?months=1',
    'purchases/total?months=1',
    'awards?months=1&offset=0',
    'purchases?months=1&offset=0',
  ]);
  expect(
    mw()
      .requests()
      .every((r) => r.headers.x_version === 'v4'),
  ).toBe(true);
  // The loaded first page replaces the held one, so its row must disappear.
  await waitFor(() => expect(screen.queryByText('+3.00')).toBeNull());
});

it('answers 6 and 12 months and the next page of the chosen period', async () => {
  await renderScreen();
  await waitFor(() => expect(historyRequests()).toHaveLength(4));
  for (const period of [6, 12] as const) {
    fireEvent.press(screen.getByTestId('transactions.filter'));
    fireEvent.press(await screen.findByTestId(`transactions.filter.${period}`));
    // Waits for each period's purchases to arrive before the next is chosen, so both periods are
    // really answered.
    await waitFor(() =>
      expect(
        store().getState().transaction.purchases[period === 6 ? 'month6' : 'month12'].data,
      ).not.toHaveLength(0),
    );
  }
  // Confirms that only the first page is held, which makes 0 + 20 the next offset.
  const slot = store().getState().transaction.awards.month12;
  expect(slot.offset).toBe(0);
  const list = screen.getByTestId('transactions.list.zibos');
  // The fling must come first; reaching the end without one requests nothing.
  fireEvent(list, 'momentumScrollBegin');
  await act(async () => list.props.onEndReached());
  await waitFor(() => expect(historyRequests()).toContain('awards?months=12&offset=20'));
});
