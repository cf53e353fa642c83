// Screens that no screen opens: the delivery-address picker and the date field.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { calls, standInForFile } from '../../../actions/__integration__/harness';
import { userActions } from '../../../actions/userActions';
import { storeLanguageAsync } from '../../../api/language';
import { alertService } from '../../../platform/fakes/alert.fake';
import { orderTransactionActions } from '../../../store';
import { DateTimeField } from '../PersonalInfomation/DateTimeField';
import { SelectDeliveryAddress } from '../SelectDeliveryAddress/SelectDeliveryAddress';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
// Both picker fakes offer an input that the tests change and a confirm button that they press.
jest.mock('../../../platform/DatePickerModal', () =>
  require('../../../platform/fakes/DatePickerModal.fake'),
);
jest.mock('../../../platform/TimePickerModal', () =>
  require('../../../platform/fakes/TimePickerModal.fake'),
);

const harness = standInForFile();
const mw = () => harness.current.mw;

beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberB);
  await storeLanguageAsync('ENG');
  // Loads the member's profile into the store before a screen is drawn. It comes before the
  // clearing below, so its requests are not taken for the screen's own.
  await userActions.onLoadProfileProcess();
  alertService.reset();
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The picker gets its navigation as a prop, so two mock functions can stand in for a navigator.
 */
const navigation = { goBack: jest.fn(), navigate: jest.fn() };

describe('the delivery-address picker', () => {
  it("makes the chosen address the order's, checks it with the time and hands the result back", async () => {
    // Starts a new delivery order in the store before the picker is drawn; the chosen address is
    // later read from that order.
    harness.current.store.dispatch(orderTransactionActions.init('DELIVERY', 'new'));
    const onSelect = jest.fn();
    render(
      <Provider store={harness.current.store}>
        <SelectDeliveryAddress navigation={navigation} route={{ params: { onSelect } }} />
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('selectAddress.row.0.choose'));
    // The choice is handled asynchronously. Once the callback has run, the store, the coverage
    // request and the way back are checked without further waits.
    await waitFor(() => expect(onSelect).toHaveBeenCalled());
    expect(harness.current.store.getState().orderTransaction.deliveryAddress).toMatchObject({
      street_name: 'Anexartisias',
    });
    // The second argument carries the result of the coverage check, next to the first one, which
    // is not looked at here.
    expect(onSelect.mock.calls[0][1]).toHaveProperty('isSupportAdd');
    expect(calls(mw())).toContain('POST orders/verify_address_coverage');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('a deletion shows its own success text', async () => {
    // Drawn with a route that has no params at all, so the screen must cope without onSelect.
    render(
      <Provider store={harness.current.store}>
        <SelectDeliveryAddress navigation={navigation} route={{}} />
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('selectAddress.row.0.delete'));
    await waitFor(() => expect(alertService.last()?.message).toBe('Remove address successfull!'));
  });
});

describe('the date field', () => {
  // Matches the prop directly, because getByTestId looks at testID and not at the browser's
  // data-testid.
  const input = (id: string) => screen.UNSAFE_getByProps({ 'data-testid': id });

  it('shows the placeholder, then the chosen date', () => {
    const onChange = jest.fn();
    // A default date is given, yet the placeholder is still expected: the default does not count
    // as a chosen value.
    render(<DateTimeField onChange={onChange} defaultDate={new Date(2026, 0, 5, 9, 0)} />);
    expect(screen.getByText('Select Date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dateTimeField'));
    fireEvent(input('dateTimeField.date.input'), 'change', { target: { value: '2026-03-12' } });
    fireEvent.press(screen.getByTestId('dateTimeField.date.confirm'));
    expect(screen.getByText('12 Mar 2026')).toBeTruthy();
    // Changing the input and confirming it together report one date; a call on each step would
    // make two.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('with the time: a time before the default moment is refused', async () => {
    const onChange = jest.fn();
    render(<DateTimeField onChange={onChange} showTime defaultDate={new Date(2026, 0, 5, 9, 0)} />);
    fireEvent.press(screen.getByTestId('dateTimeField'));
    // The same day as the default, 5 January 2026, so the time alone decides: 08:30 lies before
    // 09:00 and is refused.
    fireEvent(input('dateTimeField.date.input'), 'change', { target: { value: '2026-01-05' } });
    // With showTime, confirming the date does not finish the choice; the time input is used next.
    fireEvent.press(screen.getByTestId('dateTimeField.date.confirm'));
    fireEvent(input('dateTimeField.time.input'), 'change', { target: { value: '08:30' } });
    fireEvent.press(screen.getByTestId('dateTimeField.time.confirm'));
    // Lets an alert that is raised from a short timer appear before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(alertService.last()?.message).toBe('Time set should not allow past selection');
    // The refused moment must not reach the parent, not even as a date without its time.
    expect(onChange).not.toHaveBeenCalled();
  });
});
