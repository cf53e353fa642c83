import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { DEMO_TOKENS, groupPaymentRequest, type JsonObject } from '../../../../mock-middleware';
import { standInForFile, until } from '../../../actions/__integration__/harness';
import { walletActions } from '../../../actions/walletActions';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { AppData } from '../../../root/AppData';
import { main_color } from '../../../styles/variables';
import { readMWCode } from '../../../utils/readMWCode';
import { WalletTransaction } from './WalletTransaction';
import { cashbackOf, mayAnswer, productLines, totalOf } from './walletTransactionDecisions';

// Jest hoists these mocks above the imports, so the modules imported above already receive the
// fakes. The factories call require themselves because a hoisted factory cannot rely on imported
// variables.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const standIn = standInForFile();
/**
 * Mobile numbers that tell setPaymentRequest whose pending request to replace. Each has to go with
 * the token of the same member, or the screen would load a different request from the one the test
 * set.
 */
const ANDREAS = '99123456';
const NIKOS = '96112233';
const SOFIA = '96554433';

/**
 * Filters the recorded requests by method as well as path, since small_groups/payment is both read
 * with GET and answered with POST.
 */
const sent = (method: string, path: string) =>
  standIn.current.mw.requests().filter((r) => r.method === method && r.path === path);

async function open(token: string, request?: { mobile: string; body: JsonObject | null }) {
  await standIn.prepare(token);
  if (request) standIn.current.mw.setPaymentRequest(request.mobile, request.body);
  // The wallet's currency, as the wallet screen would have loaded it.
  await walletActions.onWalletLoaded(standIn.current.store.dispatch);
  render(
    <Provider store={standIn.current.store}>
      <WalletTransaction />
    </Provider>,
  );
  // Waiting inside act lets state updates from the arriving answers be applied. The groups request
  // and the loading sign are both awaited, so tests start from a settled screen.
  await act(() => until(() => sent('GET', 'small_groups/member_groups').length === 1, 'groups'));
  await waitFor(() => expect(screen.queryByTestId('payment.loading')).toBeNull());
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * The selector uses the errorOnGradient colour for its frame, so a comparison with the plain error
 * colour would not detect the mark.
 */
const framedInError = () =>
  (StyleSheet.flatten(screen.getByTestId('payment.group.selector').props.style) as ViewStyle)
    .borderColor === main_color.border_color.errorOnGradient;

// Several tests compare English texts, so the language is fixed. A flag left set by an earlier
// test would make the screen skip loading its request.
beforeEach(() => {
  strings.setLanguage('ENG');
  alertService.reset();
  AppData.setActivePayment(false);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('request sums', () => {
  // With an amount of 20 and udf_float_1 of 2 the total is 22. Entries of product_info that are
  // not objects, here null and 3, are dropped. Accepting a small_group request needs a third
  // argument, while rejecting it or accepting a shop payment does not.
  it('adds the cashback to the amount; a missing amount counts 0', () => {
    expect(totalOf({ id: 1, amount: 20, udf_float_1: 2 })).toBe(22);
    expect(totalOf({ id: 1 })).toBe(0);
    expect(cashbackOf({ id: 1, amount: 20 })).toBe(0);
    expect(productLines({ product_info: [null, { description: 'x' }, 3] })).toEqual([
      { description: 'x' },
    ]);
    expect(mayAnswer({ type: 'small_group' }, 'ACCEPTED', undefined)).toBe(false);
    expect(mayAnswer({ type: 'small_group' }, 'REJECTED', undefined)).toBe(true);
    expect(mayAnswer({ type: 'shop' }, 'ACCEPTED', undefined)).toBe(true);
  });
});

describe('the pending request', () => {
  it('without an id: only the banner and the no-payment text', async () => {
    await open(DEMO_TOKENS.memberB);
    expect(screen.getByTestId('payment.banner')).toBeTruthy();
    expect(screen.getByTestId('payment.none.text')).toHaveTextContent(strings.no_pending_payment);
    expect(screen.queryByTestId('payment.approve')).toBeNull();
  });

  // The total of €22.00 is the request's amount of 20 plus 2 cashback. The picture address is the
  // middleware's base, "Image?" and the line's query, with the slash in the path kept encoded.
  it('shows the lines, the cashback and the total with the amount plus the cashback', async () => {
    await open(DEMO_TOKENS.memberA);
    expect(screen.getByTestId('payment.line.0.amount')).toHaveTextContent('€15.00');
    expect(screen.getByTestId('payment.line.0.image.picture').props.source).toEqual({
      uri: `${standIn.current.mw.url}Image?url=products%2Funleaded95.png`,
    });
    // A line without a picture shows the logo.
    expect(screen.getByTestId('payment.line.1.image.logo')).toBeTruthy();
    expect(screen.getByTestId('payment.cashbackRow.amount')).toHaveTextContent('€2.00');
    expect(screen.getByTestId('payment.cashback')).toHaveTextContent('€2.00');
    expect(screen.getByTestId('payment.total')).toHaveTextContent('€22.00');
  });

  // The body has no udf_float_1, so the cashback counts as 0: its rows disappear and 9.5 is shown
  // as €9.50.
  it('without cashback: no cashback rows, the total is the amount', async () => {
    await open(DEMO_TOKENS.memberA, {
      mobile: ANDREAS,
      body: { id: 7002, type: 'shop', amount: 9.5, product_info: [] },
    });
    expect(screen.queryByTestId('payment.cashback')).toBeNull();
    expect(screen.queryByTestId('payment.cashbackRow')).toBeNull();
    expect(screen.getByTestId('payment.total')).toHaveTextContent('€9.50');
  });

  // The request is loaded beforehand and the request log then emptied, so the later count covers
  // the screen's own calls only. The total can still appear because the store already holds the
  // request. This test renders by itself because open waits for the usual loading.
  it('with the active-payment flag set nothing is loaded and the flag clears', async () => {
    await standIn.prepare(DEMO_TOKENS.memberA);
    await walletActions.getWalletTransactions();
    standIn.current.mw.clearRequests();
    AppData.setActivePayment(true);
    render(
      <Provider store={standIn.current.store}>
        <WalletTransaction />
      </Provider>,
    );
    await act(() => until(() => sent('GET', 'small_groups/member_groups').length === 1, 'groups'));
    expect(screen.getByTestId('payment.total')).toHaveTextContent('22.00');
    expect(sent('GET', 'small_groups/payment')).toHaveLength(0);
    expect(AppData.getActivePayment()).toBe(false);
  });
});

describe('answering a shop payment', () => {
  it('a decline answered "OK" says so and the request is reloaded', async () => {
    await open(DEMO_TOKENS.memberA);
    await press('payment.decline');
    await act(() => until(() => alertService.shown.length > 0, 'the alert'));
    expect(alertService.last()?.message).toBe('Payment has been declined');
    // The amount sent is 20, without the cashback, although the screen shows a total of 22.
    expect(sent('POST', 'pay_in_shop')[0].body).toEqual({
      wallet_transaction_id: 7001,
      status: 'REJECTED',
      amount: 20,
    });
    // The empty state appears only after the reload finds no pending request, so waiting for it
    // proves the reload took place.
    await screen.findByTestId('payment.none');
  });

  // The body must carry an explicit 0, not leave the field out. Waiting for the empty state first
  // means the answer has been handled before the alerts are counted.
  it('sends amount 0 when the request has none; an approval shows nothing', async () => {
    await open(DEMO_TOKENS.memberA, {
      mobile: ANDREAS,
      body: { id: 7003, type: 'shop', product_info: [] },
    });
    await press('payment.approve');
    await screen.findByTestId('payment.none');
    expect(sent('POST', 'pay_in_shop')[0].body).toEqual({
      wallet_transaction_id: 7003,
      status: 'ACCEPTED',
      amount: 0,
    });
    expect(alertService.shown).toHaveLength(0);
  });

  it("a refusal shows the code's text and keeps the request", async () => {
    await open(DEMO_TOKENS.memberA);
    // The fault is queued after open, so the screen loads normally and only the answer to
    // pay_in_shop is refused.
    standIn.current.mw.queueFault({
      path: 'pay_in_shop',
      kind: 'json',
      status: 400,
      body: { code: 'AMOUNT_INVALID' },
    });
    await press('payment.approve');
    await act(() => until(() => alertService.shown.length > 0, 'the alert'));
    expect(alertService.last()?.message).toBe(readMWCode('AMOUNT_INVALID'));
    expect(screen.getByTestId('payment.request')).toBeTruthy();
  });
});

describe('answering a team request', () => {
  // Goes through both attempts on one screen: the first is stopped for lack of a team, the second
  // is sent after a choice. The wait for exactly one POST also confirms that the first press sent
  // none.
  it('Approve without a chosen team frames the selector and sends nothing; with one it pays from it', async () => {
    await open(DEMO_TOKENS.memberD, { mobile: NIKOS, body: groupPaymentRequest() });
    expect(screen.getByTestId('payment.group.chosen')).toHaveTextContent('Please select');
    await press('payment.approve');
    expect(framedInError()).toBe(true);
    expect(sent('POST', 'small_groups/payment')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('payment.group.selector'));
    const groups = standIn.current.store.getState().group.member_groups;
    // The answer carries the id of an entry in the group's member list, not the id of the group
    // itself, so the expected value is taken from members.
    const own = (groups[0].members as JsonObject[])[0];
    fireEvent.press(screen.getByTestId(`payment.group.${String(groups[0].id)}`));
    expect(screen.queryByTestId('payment.group.list')).toBeNull();
    expect(screen.getByTestId('payment.group.chosen')).toHaveTextContent(String(groups[0].name));
    // The failed mark stays for as long as the area lives.
    expect(framedInError()).toBe(true);
    await press('payment.approve');
    await act(() => until(() => sent('POST', 'small_groups/payment').length === 1, 'the answer'));
    expect(sent('POST', 'small_groups/payment')[0].body).toEqual({
      request_id: 7101,
      status: 'ACCEPTED',
      member_group_id: own.id,
    });
  });

  // With no teams there is nothing to choose from, so Approve stops without a frame or an alert.
  // Decline needs no team and its body has no member_group_id.
  it('for a member of no team: no selector, Approve sends nothing and says nothing, Decline goes alone', async () => {
    await open(DEMO_TOKENS.memberC, { mobile: SOFIA, body: groupPaymentRequest() });
    expect(standIn.current.store.getState().group.member_groups).toEqual([]);
    expect(screen.queryByTestId('payment.group.selector')).toBeNull();
    await press('payment.approve');
    expect(sent('POST', 'small_groups/payment')).toHaveLength(0);
    expect(alertService.shown).toHaveLength(0);
    await press('payment.decline');
    await act(() => until(() => alertService.shown.length > 0, 'the alert'));
    expect(sent('POST', 'small_groups/payment')[0].body).toEqual({
      request_id: 7101,
      status: 'REJECTED',
    });
    expect(alertService.last()?.message).toBe('Payment has been declined');
  });
});
