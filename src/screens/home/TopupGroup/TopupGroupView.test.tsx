/*
 * Renders the two team money views from hand-made state, with no hook or request behind them, and
 * compares how they show a balance and react to the keyboard. Keyboard.addListener is mocked so
 * that the listeners a view adds land in a map, from which a test fires show and hide. The map is
 * emptied before each test and the mock is undone after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { storeWithInbox, withStore } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { SetLitmitMoneyView } from '../SetLitmitMoney/SetLitmitMoneyView';
import type { SetLitmitMoneyState } from '../SetLitmitMoney/useSetLitmitMoney';
import { TopupGroupView } from './TopupGroupView';
import type { TopupGroupState } from './useTopupGroup';

type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';
/**
 * Holds one listener for each event name; a second one added under the same name would replace the
 * first.
 */
const listeners = new Map<KeyboardEventName, () => void>();

beforeEach(() => {
  strings.setLanguage('ENG');
  listeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name as KeyboardEventName, listener as () => void);
    // Removing deletes the entry, so the map's size tells whether a view gave up its listeners on
    // unmount.
    const remove = () => void listeners.delete(name as KeyboardEventName);
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
const noop = () => undefined;

/**
 * Typed as the hook's full result, so a required field added there fails to compile here until it
 * is given.
 */
function topUpState(current_balance: unknown): TopupGroupState {
  return {
    group: { id: 301, name: 'Georgiou Family' },
    current_balance,
    setup_auto_topup: undefined,
    showSettingAutomaticTopUp: false,
    showLoading: false,
    refreshing: false,
    amountError: undefined,
    settingErrors: undefined,
    onRefresh: () => Promise.resolve(),
    onSubmitTopup: () => Promise.resolve(false),
    onSubmitSetting: () => Promise.resolve(),
    onShowSetting: noop,
    onAddCard: noop,
  };
}

function limitState(current_balance: unknown): SetLitmitMoneyState {
  return {
    group: { id: 301, name: 'Georgiou Family' },
    current_balance,
    limit: undefined,
    showLoading: false,
    refreshing: false,
    onRefresh: () => Promise.resolve(),
    onHandleChange: noop,
    onSubmit: () => Promise.resolve(),
    onTopupGroup: noop,
    onAddCard: noop,
  };
}

const Wrapper = withStore(storeWithInbox());

function renderTopUp(balance: unknown) {
  return render(
    <Wrapper>
      <TopupGroupView {...topUpState(balance)} navigation={navigation} currency="€" />
    </Wrapper>,
  );
}

function renderLimit(balance: unknown) {
  return render(
    <Wrapper>
      <SetLitmitMoneyView {...limitState(balance)} navigation={navigation} currency="€" />
    </Wrapper>,
  );
}

/**
 * act lets the redraw caused by the listener finish before the next check. With no listener under
 * the name, nothing happens.
 */
const keyboard = (name: KeyboardEventName) => act(() => listeners.get(name)?.());

describe('the team money views', () => {
  // Values that are no number read as zero, and numbers get two decimals, so 12.5 becomes €12.50.
  // Both views are held to the same text.
  it.each([
    [0, '€0.00'],
    [undefined, '€0.00'],
    ['not a number', '€0.00'],
    [140, '€140.00'],
    [12.5, '€12.50'],
  ])('show a balance of %p as %p', (balance, text) => {
    const topUp = renderTopUp(balance);
    expect(screen.getByTestId('topupGroup.balance')).toHaveTextContent(text);
    topUp.unmount();
    renderLimit(balance);
    expect(screen.getByTestId('setLimitMoney.balance')).toHaveTextContent(text);
  });

  it('the top-up hides the rows under the header while the keyboard is open; the limit keeps them', () => {
    const topUp = renderTopUp(120);
    expect(screen.getByTestId('topupGroup.balance')).toHaveTextContent('€120.00');
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('topupGroup.lowerRow')).toBeNull();
    keyboard('keyboardDidHide');
    expect(screen.getByTestId('topupGroup.lowerRow')).toBeTruthy();
    topUp.unmount();
    // Zero means both listeners went with the top-up, so none of them is left when the limit is
    // drawn.
    expect(listeners.size).toBe(0);

    renderLimit(120);
    keyboard('keyboardDidShow');
    expect(screen.getByTestId('setLimitMoney.lowerRow')).toBeTruthy();
  });
});
