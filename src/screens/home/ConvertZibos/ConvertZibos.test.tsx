/*
 * Exercises the conversion from the opening press to the confirmed values, and then the message
 * that requestConversion gives for each reply. A small harness mounts useDrawEntries with a real
 * store, so sheet, stepper rules and confirmation run together while the wallet call is mocked.
 * setUp prepares balance, campaign lists and language and then opens the sheet; the steps after
 * that go through test ids. The hook's callback is a mock, which shows exactly what would be
 * handed to the home screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { walletActions } from '../../../actions/walletActions';
import * as language from '../../../api/language';
import { storeWithInbox, type TestStore } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { AppData } from '../../../root/AppData';
import { actionWalletsCreators } from '../../../store';
import { requestConversion } from './convertZibosIntoEntries';
import { useDrawEntries } from './useDrawEntries';

// Replaces the whole module, so onConvertZibos is the one action that exists here and no test
// reaches the middleware. The requestConversion tests give it a reply or a rejection case by case.
jest.mock('../../../actions/walletActions', () => ({
  walletActions: { onConvertZibos: jest.fn() },
}));

const summer = {
  campaign_code: 'SUMMER',
  zibos_value_default: 50,
  entries_value_default: 1,
  zibos_draw_info: { name: 'Summer draw', label: 'Win a weekend', info: 'Every 50 Zibos' },
};
/**
 * Has no entries_value_default, so its step falls back to 1 entry per 100 points.
 */
const car = { campaign_code: 'CAR', zibos_value_default: 100, zibos_draw_info: { name: 'Car' } };

let store: TestStore;
const converted = jest.fn();

/**
 * A hook needs a component to run in; this one renders the returned sheets beside a button that
 * opens them.
 */
function Harness() {
  const { openConvertZibos, sheets } = useDrawEntries(converted);
  return (
    <>
      <Pressable onPress={openConvertZibos} testID="open">
        <Text>open</Text>
      </Pressable>
      {sheets}
    </>
  );
}

/**
 * Balance, configuration and language must be in place before the press at the end, because the
 * sheet reads the lists and the language once, when it mounts. The language decides between `gr`
 * and `eng`, and 'ENG' leads to the `eng` list.
 */
function setUp(balance: number, lists: { gr?: unknown[]; eng?: unknown[] }, lang = 'ENG') {
  store = storeWithInbox();
  store.dispatch(actionWalletsCreators.add({ alternative_balance: balance }));
  AppData.setAppConfig({ inZiboDraw: true, zibosDrawListConfig: lists });
  jest.spyOn(language, 'getLanguage').mockReturnValue(lang as language.LanguageCode);
  render(
    <Provider store={store}>
      <Harness />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
}

const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
/**
 * Both boxes render their number through String, so the expected values are strings such as '100',
 * not numbers.
 */
const amounts = () => [
  screen.getByTestId('convert.points').props.children,
  screen.getByTestId('convert.entries').props.children,
];

beforeEach(() => {
  // `converted` is shared by the tests. Without clearing, the call with 200, 1 and 'BIG' from the
  // switch test would still be recorded when the Cancel test expects no call.
  jest.clearAllMocks();
});

describe('ConvertZibosModal', () => {
  it('balance 120 and 50/1: plus, plus gives 100 and 2 and disables plus; minus gives 50 and 1', async () => {
    setUp(120, { eng: [summer] });
    expect(await screen.findByTestId('convert.balance')).toHaveTextContent('120.00');
    expect(disabled('convert.minus')).toBe(true);
    expect(disabled('convert.submit')).toBe(true);
    fireEvent.press(screen.getByTestId('convert.plus'));
    fireEvent.press(screen.getByTestId('convert.plus'));
    expect(amounts()).toEqual(['100', '2']);
    // 100 points are chosen and one more step would need 150, which is above 120.
    expect(disabled('convert.plus')).toBe(true);
    fireEvent.press(screen.getByTestId('convert.minus'));
    expect(amounts()).toEqual(['50', '1']);
    expect(disabled('convert.plus')).toBe(false);
  });

  it('balance 40 disables plus at once', async () => {
    setUp(40, { eng: [summer] });
    await screen.findByTestId('convert.campaign');
    // The first step would already need 50 points, more than the 40 held.
    expect(disabled('convert.plus')).toBe(true);
  });

  it('uses the gr list for ELL and selects nothing among two campaigns', async () => {
    // The lists differ in length on purpose: reading `eng` here would find one campaign, select it
    // at once and show no selector.
    setUp(500, { gr: [summer, car], eng: [summer] }, 'ELL');
    expect(await screen.findByTestId('convert.selector.name')).toHaveTextContent(
      strings.please_select_group,
    );
    // Without a selection the whole stepper is absent, not just disabled, so there is no plus
    // button to find.
    expect(screen.queryByTestId('convert.campaign')).toBeNull();
    expect(screen.queryByTestId('convert.plus')).toBeNull();
    fireEvent.press(screen.getByTestId('convert.selector'));
    fireEvent.press(screen.getByTestId('convert.campaign.1'));
    expect(screen.getByTestId('convert.selector.name')).toHaveTextContent('Car');
    fireEvent.press(screen.getByTestId('convert.plus'));
    expect(amounts()).toEqual(['100', '1']);
  });

  it('confirms after a campaign switch only what the chosen campaign gives for the points', async () => {
    // 125 Zibos per entry, then 200 per entry: 250 Zibos would confirm 2 entries but earn 1.
    const wide = {
      campaign_code: 'WIDE',
      zibos_value_default: 125,
      zibos_draw_info: { name: 'W' },
    };
    const big = { campaign_code: 'BIG', zibos_value_default: 200, zibos_draw_info: { name: 'B' } };
    setUp(1000, { eng: [wide, big] });
    fireEvent.press(await screen.findByTestId('convert.selector'));
    fireEvent.press(screen.getByTestId('convert.campaign.0'));
    fireEvent.press(screen.getByTestId('convert.plus'));
    fireEvent.press(screen.getByTestId('convert.plus'));
    expect(amounts()).toEqual(['250', '2']);

    fireEvent.press(screen.getByTestId('convert.selector'));
    fireEvent.press(screen.getByTestId('convert.campaign.1'));
    // The switch puts both amounts back to 0. Kept at 250 points, the new campaign's 200 per entry
    // would cover a single entry while the box still said 2.
    expect(amounts()).toEqual(['0', '0']);
    expect(disabled('convert.submit')).toBe(true);
    expect(disabled('convert.minus')).toBe(true);

    fireEvent.press(screen.getByTestId('convert.plus'));
    fireEvent.press(screen.getByTestId('convert.submit'));
    // The confirmation becomes visible from a timer, so the line has to be awaited.
    expect(await screen.findByTestId('convertConfirm.line')).toHaveTextContent(
      '200 Zibos = 1 Entries',
    );
    fireEvent.press(screen.getByTestId('convertConfirm.ok'));
    expect(converted).toHaveBeenCalledWith(200, 1, 'BIG');
  });

  it('confirms "100 Zibos = 2 Entries" and hands the three values over; Cancel sends nothing', async () => {
    setUp(120, { eng: [summer] });
    fireEvent.press(await screen.findByTestId('convert.plus'));
    fireEvent.press(screen.getByTestId('convert.plus'));
    fireEvent.press(screen.getByTestId('convert.submit'));
    expect(await screen.findByTestId('convertConfirm.line')).toHaveTextContent(
      '100 Zibos = 2 Entries',
    );
    // The sheet is unmounted when the confirmation is requested, which is why its balance
    // disappears.
    await waitFor(() => expect(screen.queryByTestId('convert.balance')).toBeNull());
    fireEvent.press(screen.getByTestId('convertConfirm.cancel'));
    expect(converted).not.toHaveBeenCalled();

    // A new opening starts from nothing chosen.
    fireEvent.press(screen.getByTestId('open'));
    // Opening again mounts a new sheet with a new stepper, so the 100 and 2 cancelled before are
    // gone.
    expect(amounts()).toEqual(['0', '0']);
    fireEvent.press(screen.getByTestId('convert.plus'));
    fireEvent.press(screen.getByTestId('convert.plus'));
    fireEvent.press(screen.getByTestId('convert.submit'));
    // Waits 5 ms, longer than the hook's 1 ms delay, inside act so that the state change made by
    // the timer is rendered before the press on confirm.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 5));
    });
    fireEvent.press(screen.getByTestId('convertConfirm.ok'));
    expect(converted).toHaveBeenCalledWith(100, 2, 'SUMMER');
  });
});

describe('requestConversion', () => {
  const convert = jest.mocked(walletActions.onConvertZibos);

  // A reply whose code is 'EXCEPTION' still counts as an answer and gives the "fail" text; the
  // general text is kept for a call that raises, as the next test shows.
  it.each([
    [{ code: 'OK', data: {} }, 'Zibos Conversion successfully.'],
    [{ code: 'ZIBO_BALANCE_IS_NOT_ENOUGH', data: {} }, 'You do not have enough zibos.'],
    [{ code: 'EXCEPTION', data: {} }, 'Zibos Conversion fail.'],
  ])('sends the points and the campaign and reads %j', async (reply, message) => {
    convert.mockResolvedValue(reply);
    await expect(requestConversion(100, 'SUMMER')).resolves.toBe(message);
    expect(convert).toHaveBeenCalledWith(100, 'SUMMER');
  });

  it('shows the general text when the call raises', async () => {
    // The failure path logs a warning before it returns its message; the stub keeps that out of
    // the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    convert.mockRejectedValue(new Error('down'));
    // The promise resolves even though the call was rejected, so a caller gets a text to show
    // without needing its own catch.
    await expect(requestConversion(50, 'X')).resolves.toBe(strings.EXCEPTION);
  });
});
