/*
 * Renders the TransferCard screen against a store from testStore, with the user and wallet actions
 * mocked and alerts collected by a fake. A typical case sets the reply of the transfer mock, calls
 * open, runs cancelCard, and then reads the alerts, the shown amount or the field values. The
 * store is replaced before each case, so a profile or currency added in one does not reach the
 * next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { userActions } from '../../../actions/userActions';
import { walletActions } from '../../../actions/walletActions';
import type { MwResponse } from '../../../api/MwResponse';
import { appStore, withStore } from '../../../components/testStore';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { alertService } from '../../../platform/fakes/alert.fake';
import {
  actionProfileCreators,
  actionWalletsCreators,
  type ParticipantProfile,
} from '../../../store';
import { readMWCode } from '../../../utils/readMWCode';
import { TransferCard, type TransferCardProps } from './TransferCard';

// Jest hoists these mocks above the imports, so the screen and this test receive the same mock
// functions.
jest.mock('../../../actions/userActions', () => ({
  userActions: { onTransferCardProcess: jest.fn(), onLoadProfileProcess: jest.fn() },
}));
jest.mock('../../../actions/walletActions', () => ({
  walletActions: { onWalletLoaded: jest.fn() },
}));
// The factory uses require because a hoisted factory cannot rely on the imports of this file. It
// yields the same module instance as the import above, which is why alertService sees the alerts
// raised by the screen.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const transfer = jest.mocked(userActions.onTransferCardProcess);
const loadProfile = jest.mocked(userActions.onLoadProfileProcess);
const loadWallet = jest.mocked(walletActions.onWalletLoaded);

/**
 * OWN_CARD and CARD must differ, or ordinary transfers would be stopped by the own-card check.
 * PHONE has exactly 8 characters, the length the screen accepts.
 */
const OWN_CARD = '6001000000019';
const CARD = '7001000012345';
const PHONE = '99123456';

let store: ReturnType<typeof appStore>;

/**
 * The profile has to be in the store before render, because the screen copies the member's barcode
 * once, when it mounts.
 */
function open({ withProfile = true } = {}) {
  if (withProfile) {
    store.dispatch(actionProfileCreators.add({ barcode: OWN_CARD } as ParticipantProfile));
  }
  store.dispatch(actionWalletsCreators.add({ currency: { prefix_symbol: '€' } }));
  render(
    <TransferCard
      navigation={{ goBack: jest.fn() } as unknown as TransferCardProps['navigation']}
      route={{ key: 'TransferCard-1', name: 'TransferCard' } as TransferCardProps['route']}
    />,
    { wrapper: withStore(store) },
  );
}

/**
 * Both fields are filled before the press, since the button is disabled while either is empty. The
 * async act lets the mocked reply settle.
 */
async function cancelCard(card: string, phone: string) {
  fireEvent.changeText(screen.getByTestId('transferCard.card.input'), card);
  fireEvent.changeText(screen.getByTestId('transferCard.phone.input'), phone);
  await act(async () => {
    fireEvent.press(screen.getByTestId('transferCard.cancelCard'));
  });
  // A short real wait inside act, so that work put on a brief timer has run before the assertions.
  await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
}

const messages = () => alertService.shown.map((alert) => alert.message);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * The screen builds prefix and balance into one template string, so the children can be compared
 * as a single value such as '€12.5'.
 */
const amount = () => screen.getByTestId('transferCard.success.amount').props.children;

beforeEach(() => {
  // Clears the recorded calls but not replies set with mockResolvedValue, so a case that expects a
  // transfer sets its own reply.
  jest.clearAllMocks();
  alertService.reset();
  store = appStore();
});

describe('card transfer checks', () => {
  // The phone rows sit on either side of the accepted length, 7 and 9 against 8. Comparing the
  // whole list also proves that just one alert appeared.
  it.each([
    ["the member's own card", OWN_CARD, PHONE, secondaryStrings.tranfer_ownCard],
    ['a phone of 7 characters', CARD, '9912345', secondaryStrings.PHONE_SHOULD_BE_8_DIGITS],
    ['a phone of 9 characters', CARD, '991234567', secondaryStrings.PHONE_SHOULD_BE_8_DIGITS],
  ])('%s alerts and sends nothing', async (_what, card, phone, text) => {
    open();
    await cancelCard(card, phone);
    expect(messages()).toEqual([text]);
    expect(transfer).not.toHaveBeenCalled();
  });

  it('sends DELETE cards with the card and a phone of 8 letters; the characters are not checked', async () => {
    transfer.mockResolvedValue({ code: 'OK', data: { balance: 1 } });
    open();
    await cancelCard(CARD, 'abcdefgh');
    // Pins the request's field names: the card number travels as authenCode.
    expect(transfer).toHaveBeenCalledWith({ authenCode: CARD, phone: 'abcdefgh' });
  });

  it('without a loaded profile any card number passes the own-card test', async () => {
    transfer.mockResolvedValue({ code: 'OK', data: { balance: 1 } });
    open({ withProfile: false });
    await cancelCard(OWN_CARD, PHONE);
    // With no profile the held barcode is undefined, so the comparison is skipped and even
    // OWN_CARD is sent.
    expect(transfer).toHaveBeenCalledTimes(1);
  });

  it('the button stays disabled until both fields hold text', () => {
    open();
    // A function rather than a constant, so each check queries the props again after a re-render.
    const disabled = () =>
      screen.getByTestId('transferCard.cancelCard').props.accessibilityState.disabled;
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('transferCard.card.input'), CARD);
    expect(disabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('transferCard.phone.input'), PHONE);
    expect(disabled()).toBe(false);
  });
});

describe('a transfer that went through', () => {
  // The last row nests its balance one level deeper, in data.data, and still counts as a success.
  // The second row shows a missing balance falling back to 0, hence '€0'.
  it.each<[string, MwResponse, string]>([
    ['"OK" with 12.5', { code: 'OK', data: { balance: 12.5 } }, '€12.5'],
    ['"OK" without a balance', { code: 'OK', data: {} }, '€0'],
    [
      'CREATE_ACHIEVEMENTS_ERROR',
      {
        code: 'CREATE_ACHIEVEMENTS_ERROR',
        data: { code: 'CREATE_ACHIEVEMENTS_ERROR', data: { balance: 8.4 } },
      },
      '€8.4',
    ],
  ])(
    '%s opens the success box with %p and reloads wallet and profile',
    async (_w, reply, shown) => {
      transfer.mockResolvedValue(reply);
      open();
      await cancelCard(CARD, PHONE);
      expect(messages()).toEqual([]);
      expect(amount()).toBe(shown);
      expect(loadWallet).toHaveBeenCalledWith(store.dispatch);
      expect(loadProfile).toHaveBeenCalledTimes(1);
    },
  );

  it('Done closes the box and empties both fields; the backdrop closes it and keeps them', async () => {
    transfer.mockResolvedValue({ code: 'OK', data: { balance: 15.75 } });
    open();
    await cancelCard(CARD, PHONE);
    fireEvent.press(screen.getByTestId('transferCard.success.backdrop'));
    expect(value('transferCard.card.input')).toBe(CARD);
    expect(value('transferCard.phone.input')).toBe(PHONE);

    // The second transfer on the same mounted screen also relies on the in-progress guard having
    // been released after the first.
    await cancelCard(CARD, PHONE);
    fireEvent.press(screen.getByTestId('transferCard.success.done'));
    expect(value('transferCard.card.input')).toBe('');
    expect(value('transferCard.phone.input')).toBe('');
  });
});

describe('a refused transfer', () => {
  it.each([['INVALID_TRANSFER_CARD_INFO'], ['CARD_BEING_TRANSFERED_NOT_FOUND']])(
    '%s alerts its text, keeps the fields and reloads nothing',
    async (code) => {
      // Any code that transferredBalance does not treat as a success gives undefined, which takes
      // the screen down its alert path before the reloads.
      transfer.mockResolvedValue({ code, data: { code } });
      open();
      await cancelCard(CARD, PHONE);
      expect(messages()).toEqual([readMWCode(code)]);
      expect(value('transferCard.card.input')).toBe(CARD);
      expect(loadWallet).not.toHaveBeenCalled();
      expect(loadProfile).not.toHaveBeenCalled();
    },
  );

  it('an exception alerts the general error text', async () => {
    transfer.mockRejectedValue(new Error('boom'));
    open();
    await cancelCard(CARD, PHONE);
    expect(messages()).toEqual([secondaryStrings.EXCEPTION]);
  });
});
