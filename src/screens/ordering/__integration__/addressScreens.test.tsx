// The address step, the current-location address, the address form, the saved-address chooser
// and the pick-up time against the stand-in over real HTTP; the stand-in also answers the
// geocoding. The map is a stub that keeps what each map was drawn with.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { DEMO_TOKENS, type JsonObject } from '../../../../mock-middleware';
import { lastRequest, standInForFile, until } from '../../../actions/__integration__/harness';
import { userActions } from '../../../actions/userActions';
import { strings } from '../../../localization/strings';
import type { AppMapProps, MapRegion } from '../../../platform/AppMap.types';
import { alertService } from '../../../platform/fakes/alert.fake';
import { geocodingService } from '../../../platform/fakes/geocoding.fake';
import { locationPermission } from '../../../platform/fakes/locationPermission.fake';
import { positionAt, positionService } from '../../../platform/fakes/position.fake';
import { AppData, type RootNavigation } from '../../../root/AppData';
import { main_color } from '../../../styles/variables';
import {
  actionConfigCreators,
  actionCreatorsAddresses,
  orderTransactionActions,
  type OrderType,
  type ParticipantAddress,
} from '../../../store';
import { AddAddress } from '../AddAddress/AddAddress';
import { DeliveryAddress } from '../DeliveryAddress/DeliveryAddress';
import { KivoDateTimePickup } from '../KivoDateTimePickup/KivoDateTimePickup';
import { ListAddress } from '../ListAddress/ListAddress';
import type { OrderNavigation, OrderRouteName } from '../routes';
import { UseCurrentLocation } from '../UseCurrentLocation/UseCurrentLocation';
import { fixDate } from '../../../testing/fixedDate';

// Jest lifts these mock calls above the imports. Each factory returns the fake module itself, so
// the fake a test scripts through its own import is the same instance the screens use.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/position', () => require('../../../platform/fakes/position.fake'));
jest.mock('../../../platform/geocoding', () => require('../../../platform/fakes/geocoding.fake'));
jest.mock('../../../platform/locationPermission', () =>
  require('../../../platform/fakes/locationPermission.fake'),
);
jest.mock('../../../platform/TimePickerModal', () =>
  require('../../../platform/fakes/TimePickerModal.fake'),
);
// The factory requires React and View inside itself because it runs before the file's imports are
// ready. The Map is created there too and exported with the component, so that tests can reach it.
jest.mock('../../../platform/AppMap', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const drawn = new Map<string, unknown>();
  return {
    drawn,
    AppMap: (props: { testID: string }) => {
      // Each render overwrites the entry under its testID, so a lookup gives the props of the
      // latest drawing, callbacks included.
      drawn.set(props.testID, props);
      return createElement(View, { testID: props.testID });
    },
  };
});

/**
 * Fetches the same mocked module the screens import, and with it the Map they fill.
 */
const { drawn } = jest.requireMock('../../../platform/AppMap') as {
  drawn: Map<string, AppMapProps>;
};

const harness = standInForFile();
/**
 * A function, not a constant, because harness.current has to be read at the time of use, after the
 * preparation in beforeEach.
 */
const mw = () => harness.current.mw;
const memberA = () => mw().state.members.find((m) => m.id === 1001) as { participant: JsonObject };

/**
 * Builds a saved address whose number and add_info follow from the id: address(3, 'HOME',
 * 'Stasikratous') has street number '3' and add_info 'info-3'. It has no coordinates unless extra
 * brings them, and extra wins over the defaults because it is spread last.
 */
const address = (id: number, type: string, street: string, extra: JsonObject = {}): JsonObject => ({
  id,
  type,
  street_name: street,
  street_number: String(id),
  postal_code: '1065',
  town_city: 'Nicosia',
  apartment_number: '',
  add_info: `info-${id}`,
  ...extra,
});

/** Member A's saved addresses on the stand-in, loaded into the profile. */
async function savedAre(list: JsonObject[]) {
  memberA().participant.addresses_set = list;
  await userActions.onLoadProfileProcess();
  // Drops the requests of the profile load, so that later counts hold only what the screen under
  // test sent.
  mw().clearRequests();
}

/**
 * Puts a new transaction of this service into the store; the screens take their order type from
 * there, so it is called before drawing.
 */
function startOrder(type: OrderType, mode: 'new' | 'reorder' = 'new') {
  harness.current.store.dispatch(orderTransactionActions.init(type, mode));
}

/**
 * A navigation double that records calls and keeps the focus listeners. No focus event fires by
 * itself; a test that wants one calls focus().
 */
function navigation() {
  const focus = new Set<() => void>();
  const nav: OrderNavigation & { focus: () => void } = {
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    addListener: (_type, listener) => {
      focus.add(listener);
      // Returns the unsubscribe function, as the real navigation does, so an effect's cleanup can
      // call it.
      return () => focus.delete(listener);
    },
    focus: () => focus.forEach((listener) => listener()),
  };
  return nav;
}

function draw(element: React.ReactElement) {
  return render(<Provider store={harness.current.store}>{element}</Provider>);
}

/**
 * Matches the exact path and method, so an edit by PUT and an addition by POST to the same address
 * path are counted apart.
 */
const requested = (method: string, path: string) =>
  mw()
    .requests()
    .filter((r) => r.method === method && r.path === path);

// A boolean keeps each failed poll cheap: printing a whole element takes seconds.
const loaded = () =>
  waitFor(() => expect(screen.queryByTestId('loadingOverlay') === null).toBe(true));

beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberA);
  geocodingService.reset();
  geocodingService.useService({ url: `${mw().url}geocode/json`, apiKey: 'test-key' });
  positionService.reset();
  alertService.reset();
  locationPermission.reset();
  // Both permissions are granted after the reset, so the current-location screen goes straight on
  // to asking for a position.
  locationPermission.state = { primary: 'granted', secondary: 'granted' };
  drawn.clear();
  // The expected texts below are the English ones.
  strings.setLanguage('ENG');
  // Every service open at any hour, unless a test closes it.
  const rules = mw().state.orders;
  // Each existing service gets a range of the whole day, which keeps results independent of the
  // hour the suite runs at.
  for (const type of Object.keys(rules.timeRanges)) {
    rules.timeRanges[type] = [{ from: '00:00', to: '23:59' }];
  }
  rules.closedDays = [];
});

// Puts back the real timers and any spied functions, so a date fixed in one test does not reach
// the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address step', () => {
  // The last HOME entry wins over the first and over the CUSTOM3 between them: of ids 1, 2 and 3
  // the step takes 3. Its street differs from that of id 1, so the geocoder call and the address
  // line both show which HOME was chosen.
  it('checks the second HOME address of HOME, CUSTOM3, HOME and opens the car-wash menu', async () => {
    await savedAre([
      address(1, 'HOME', 'Strovolou'),
      address(2, 'CUSTOM3', 'Stasikratous'),
      address(3, 'HOME', 'Stasikratous'),
    ]);
    startOrder('PICK_UP_CAR');
    const nav = navigation();
    draw(
      <DeliveryAddress
        navigation={nav}
        route={{ name: 'DeliveryAddress', params: { type: 'neworder' } }}
      />,
    );
    // Nothing before the first answer.
    expect(screen.queryByTestId('addressStep.error')).toBeNull();
    // Continue stays off until the check has answered, although no error is shown yet.
    expect(screen.getByTestId('addressStep.continue')).toBeDisabled();
    // The overlay going away marks the end of the lookup and the check; the assertions after this
    // line depend on it.
    await loaded();

    const coverage = lastRequest(mw(), 'POST', 'orders/verify_address_coverage');
    expect(coverage.body).toEqual({
      town_city: 'Nicosia',
      postal_code: '1065',
      job_type: 'PICK_UP_CAR',
    });
    // Without saved coordinates the address was geocoded first.
    expect(geocodingService.calls).toEqual(['country:CY|route:Stasikratous|locality:Nicosia']);
    expect(screen.getByTestId('addressStep.address')).toHaveTextContent(
      '3, Stasikratous,1065,Nicosia',
    );
    // The geocoded point became the only marker on the map.
    expect(drawn.get('addressStep.map')?.points).toHaveLength(1);
    expect(screen.getByTestId('addressStep.title')).toHaveTextContent(
      'Vehicle Pick-up and Delivery address',
    );

    fireEvent.press(screen.getByTestId('addressStep.continue'));
    // The result of the check travels on with the route: the time range is the one beforeEach set,
    // from 00:00 to 23:59.
    expect(nav.navigate).toHaveBeenCalledWith('SprayoMenuItems', {
      type: 'neworder',
      supported: {
        isSupportAdd: true,
        isSupportTime: true,
        timeRetrictions: [{ from: '00:00', to: '23:59' }],
      },
    });
  });

  // The saved copy of id 2 says Nicosia and 1065, the recorded one Limassol and 3041. The address
  // line shows the recorded values, so the saved list only has to confirm that the id still
  // exists.
  it('takes the recorded latest order address while its id is saved', async () => {
    await savedAre([address(1, 'HOME', 'Strovolou'), address(2, 'WORK', 'Griva Digeni')]);
    harness.current.store.dispatch(
      actionCreatorsAddresses.update_order_add(
        address(2, 'WORK', 'Griva Digeni', { town_city: 'Limassol', postal_code: '3041' }),
      ),
    );
    startOrder('DELIVERY');
    draw(<DeliveryAddress navigation={navigation()} route={{ name: 'KivoDeliveryAddress' }} />);
    await loaded();
    expect(screen.getByTestId('addressStep.address')).toHaveTextContent(
      '2, Griva Digeni,3041,Limassol',
    );
  });

  // With an empty list there is nothing to check, yet the overlay must still go and the member
  // must still learn why Continue is off. The title comes from the route's parameters here.
  it('without addresses shows no marker and the service text, sends no check, keeps Continue off', async () => {
    await savedAre([]);
    startOrder('DELIVERY');
    draw(
      <DeliveryAddress
        navigation={navigation()}
        route={{
          name: 'KivoDeliveryAddress',
          params: { title: strings.delivery_to_you, from: 'kivo' },
        }}
      />,
    );
    await loaded();
    expect(drawn.get('addressStep.map')?.points).toEqual([]);
    expect(screen.getByTestId('addressStep.error')).toHaveTextContent(
      'Unfortunately, delivery is currently unavailable to your area.',
    );
    expect(screen.getByTestId('addressStep.title')).toHaveTextContent('Delivery to your premises');
    expect(screen.getByTestId('addressStep.continue')).toBeDisabled();
    // Asked after loading has ended, so the zero means no check was sent, not that one was still
    // to come.
    expect(requested('POST', 'orders/verify_address_coverage')).toHaveLength(0);
  });

  // The address itself passes, so the area text must stay away and the closed service alone
  // explains the refusal.
  it('for a covered address while closed shows only the time text of the service', async () => {
    await savedAre([
      address(1, 'HOME', 'Stasikratous', { udf_string_1: '35.16', udf_string_2: '33.36' }),
    ]);
    // Closes this one service over the opening done in beforeEach, which opens it again for the
    // next test.
    mw().state.orders.timeRanges.DELIVERY_FUEL = [];
    startOrder('DELIVERY_FUEL');
    draw(<DeliveryAddress navigation={navigation()} route={{ name: 'DravoDeliveryAddress' }} />);
    await loaded();
    // Exactly one error line: the time text must not appear next to the area text.
    expect(screen.getAllByTestId('addressStep.error')).toHaveLength(1);
    expect(screen.getByTestId('addressStep.error')).toHaveTextContent(
      'Unfortunately, fuel delivery cannot be completed by the specific petrol station.',
    );
    expect(screen.getByTestId('addressStep.continue')).toBeDisabled();
    // Saved coordinates place the marker without a lookup.
    expect(drawn.get('addressStep.map')?.points?.[0]).toMatchObject({
      latitude: 35.16,
      longitude: 33.36,
    });
    // The strings '35.16' and '33.36' were enough to place the marker, so no lookup was made.
    expect(geocodingService.calls).toEqual([]);
  });

  // The two sides of the limit of 8: with 8 saved the press gives only an alert, and with 7 it
  // opens the form.
  it.each([
    [8, null],
    [7, ['DravoAddAddress', { from: 'dravo' }]],
  ])('with %i of 8 addresses Add New Address opens %j', async (count, opened) => {
    // Gives ids 1 up to count, all of type WORK, so no HOME address is involved.
    await savedAre(Array.from({ length: count }, (_, i) => address(i + 1, 'WORK', 'Strovolou')));
    startOrder('DELIVERY_FUEL');
    const nav = navigation();
    draw(<DeliveryAddress navigation={nav} route={{ name: 'DravoDeliveryAddress' }} />);
    await loaded();
    fireEvent.press(screen.getByTestId('addressStep.addAddress.row'));
    if (opened) {
      expect(nav.navigate).toHaveBeenCalledWith(...opened);
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
      expect(alertService.last()?.message).toBe('Address maximum!');
    }
  });

  // A missing limit must not block adding. With no saved address the press opens the form,
  // although max_addresses is undefined in the store.
  it('counts a configuration without a usable limit as 8', async () => {
    await savedAre([]);
    // A loaded configuration replaces the initial one whole.
    harness.current.store.dispatch(actionConfigCreators.add_app_config({ orderVersion: 2 }));
    expect(harness.current.store.getState().configuration.appConfig.max_addresses).toBeUndefined();
    startOrder('PICK_UP_CAR');
    const nav = navigation();
    draw(<DeliveryAddress navigation={nav} route={{ name: 'DeliveryAddress' }} />);
    await loaded();
    fireEvent.press(screen.getByTestId('addressStep.addAddress.row'));
    // The car-wash order opens its own form route and passes its own origin, unlike the fuel order
    // above.
    expect(nav.navigate).toHaveBeenCalledWith('SprayoAddAddress', { from: 'sprayo' });
  });

  // The address handed back has id 5, which is not in the saved list, so the step has to take it
  // from the parameters and not look it up among the saved ones.
  it('shows the address the chooser hands back, with the texts of its check', async () => {
    await savedAre([address(1, 'HOME', 'Strovolou')]);
    startOrder('DELIVERY');
    const nav = navigation();
    const view = draw(<DeliveryAddress navigation={nav} route={{ name: 'KivoDeliveryAddress' }} />);
    await loaded();
    const back = address(5, 'CUSTOM1', 'Anexartisias', {
      town_city: 'Limassol',
      postal_code: '9999',
    });
    // Rerendering the same screen with new parameters stands for the chooser's return; the
    // instance and its state stay.
    view.rerender(
      <Provider store={harness.current.store}>
        <DeliveryAddress
          navigation={nav}
          route={{
            name: 'KivoDeliveryAddress',
            params: {
              address: back,
              supported: { isSupportAdd: false, isSupportTime: false, timeRetrictions: null },
            },
          }}
        />
      </Provider>,
    );
    // The new parameters show at once; the focus that follows changes nothing more.
    act(() => nav.focus());
    expect(screen.getByTestId('addressStep.address')).toHaveTextContent(
      '5, Anexartisias,9999,Limassol',
    );
    // Area and time are both refused, yet getByTestId accepts only one match: the area text is the
    // one shown.
    expect(screen.getByTestId('addressStep.error')).toHaveTextContent(
      'Unfortunately, delivery is currently unavailable to your area.',
    );
  });
});

describe('the current-location address', () => {
  const NEAR_MAKARIOU = positionAt(35.1668, 33.3618);

  // Opens the screen for an order of the given service and waits until the lookup has filled the
  // street. A test can then edit or confirm a complete form, without racing the position and the
  // geocoder.
  async function openAt(type: OrderType = 'DELIVERY') {
    startOrder(type);
    const nav = navigation();
    const onGoback = jest.fn();
    // Scripted before drawing, because the screen starts asking for its position as soon as it has
    // mounted.
    positionService.script(NEAR_MAKARIOU);
    draw(
      <UseCurrentLocation
        navigation={nav}
        route={{ name: 'KivoUseCurrentLocation', params: { onGoback } }}
      />,
    );
    await waitFor(() =>
      expect(screen.getByTestId('currentLocation.form.street_name.input').props.value).toBe(
        'Archiepiskopou Makariou III',
      ),
    );
    return { nav, onGoback };
  }

  // Reads what the input shows, so it covers the path from the merged form state to the field.
  const value = (field: string) =>
    screen.getByTestId(`currentLocation.form.${field}.input`).props.value as string;

  // Ids 1 and 3 are both CUSTOM3, and the last one is edited. The request names it 'info-3', its
  // add_info, while the record handed back has the plain id 3.
  it('fills the form from the position and edits the last CUSTOM3 by its add_info', async () => {
    await savedAre([
      address(1, 'CUSTOM3', 'Strovolou'),
      address(2, 'HOME', 'Stasikratous'),
      address(3, 'CUSTOM3', 'Griva Digeni'),
    ]);
    const { nav, onGoback } = await openAt();
    expect([value('street_number'), value('postal_code'), value('town_city')]).toEqual([
      '45',
      '1065',
      'Nicosia',
    ]);
    // One lookup, made at the exact position; the map settling on the new region did not ask for
    // another.
    expect(geocodingService.reverseCalls).toEqual([{ latitude: 35.1668, longitude: 33.3618 }]);

    // The geocoder leaves the apartment alone, so it is typed by hand and has to reach the request
    // beside the looked-up fields.
    fireEvent.changeText(screen.getByTestId('currentLocation.form.apartment_number.input'), '4');
    await act(async () => fireEvent.press(screen.getByTestId('currentLocation.confirm')));
    // The callback comes after the save and the coverage check, so waiting for it covers both
    // requests.
    await until(() => onGoback.mock.calls.length > 0, 'the return');

    const saved = lastRequest(mw(), 'PUT', 'v2/participant/addresses').body as JsonObject;
    expect(saved).toMatchObject({
      type: 'CUSTOM3',
      id: 'info-3',
      street_name: 'Archiepiskopou Makariou III',
      apartment_number: '4',
      latitude: 35.1668,
      longitude: 33.3618,
    });
    // An edit must not also add a second current-location address.
    expect(requested('POST', 'v2/participant/addresses')).toHaveLength(0);
    const [returned, result] = onGoback.mock.calls[0] as [ParticipantAddress, unknown];
    expect(returned).toMatchObject({
      id: 3,
      type: 'CUSTOM3',
      street_name: 'Archiepiskopou Makariou III',
    });
    // The order holds the record from the reply, not the form as it was sent.
    expect(harness.current.store.getState().orderTransaction.deliveryAddress).toEqual(returned);
    expect(result).toMatchObject({ isSupportAdd: true, isSupportTime: true });
    expect(requested('POST', 'orders/verify_address_coverage')).toHaveLength(1);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // Eight WORK addresses already fill the limit, but the hook sends the current-location address
  // without counting. Finding no CUSTOM3, it takes the adding branch.
  it('adds the CUSTOM3 address when there is none, also at the address limit', async () => {
    await savedAre(Array.from({ length: 8 }, (_, i) => address(i + 1, 'WORK', 'Strovolou')));
    const { onGoback } = await openAt('PICK_UP_CAR');
    await act(async () => fireEvent.press(screen.getByTestId('currentLocation.confirm')));
    await until(() => onGoback.mock.calls.length > 0, 'the return');
    const sent = lastRequest(mw(), 'POST', 'v2/participant/addresses').body as JsonObject;
    expect(sent.type).toBe('CUSTOM3');
    // The adding branch sends the form without an id key; the new id, 9 after the eight saved
    // ones, comes from the reply.
    expect(sent).not.toHaveProperty('id');
    expect(onGoback.mock.calls[0][0]).toMatchObject({ type: 'CUSTOM3', id: 9 });
  });

  // A refused save takes the hook's early return: the text belongs to the reply's code, and
  // neither the callback nor the way back is reached.
  it('shows the text of a refusal and keeps the form', async () => {
    await savedAre([]);
    const { nav, onGoback } = await openAt();
    // Queued before the press, so that the save request is the one that meets the 400.
    mw().queueFault({
      method: 'POST',
      path: 'v2/participant/addresses',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_UPDATE_ADDRESS' },
    });
    await act(async () => fireEvent.press(screen.getByTestId('currentLocation.confirm')));
    await until(() => alertService.shown.length > 0, 'the alert');
    expect(alertService.last()?.message).toBe('Update address not successful!');
    // The looked-up street is still there, so the member can confirm again without starting over.
    expect(value('street_name')).toBe('Archiepiskopou Makariou III');
    expect(onGoback).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  // Compares the same callback with byMember false and true. Only the second may replace the typed
  // street, since a lookup merges its fields over the form.
  it('looks the address up again only for a move the member makes', async () => {
    await savedAre([]);
    await openAt();
    fireEvent.changeText(screen.getByTestId('currentLocation.form.street_name.input'), 'Typed');
    const region = (latitude: number, longitude: number): MapRegion => ({
      latitude,
      longitude,
      latitudeDelta: 0.01,
      longitudeDelta: 0.01,
    });
    const moved = drawn.get('currentLocation.map')?.onRegionChangeComplete;
    // The map following the member's position: typing is kept.
    await act(async () => moved?.(region(35.1449, 33.3489), false));
    // Still the one lookup made on opening.
    expect(geocodingService.reverseCalls).toHaveLength(1);
    expect(value('street_name')).toBe('Typed');
    // The member drags the map to Strovolou.
    await act(async () => moved?.(region(35.1451, 33.3491), true));
    // 'Typed' has given way to the street found at the new centre.
    await waitFor(() => expect(value('street_name')).toBe('Strovolou'));
    expect(value('postal_code')).toBe('2048');
    // The marker moved with the drag to latitude 35.1451.
    expect(drawn.get('currentLocation.map')?.points?.[0]).toMatchObject({ latitude: 35.1451 });
  });

  // The failure path stops the loop and hides the overlay. Without a point there is no lookup
  // either, so the fields stay empty and ready for typing.
  it('without a position hides the overlay and leaves the form to be typed', async () => {
    await savedAre([]);
    startOrder('DELIVERY');
    positionService.script('error');
    draw(
      <UseCurrentLocation navigation={navigation()} route={{ name: 'KivoUseCurrentLocation' }} />,
    );
    await loaded();
    expect(value('street_name')).toBe('');
    expect(geocodingService.reverseCalls).toEqual([]);
  });
});

describe('the address form', () => {
  // The origin is in the parameters, not in the route name, which is the same for all three
  // services here.
  function openForm(from: 'sprayo' | 'kivo' | 'dravo') {
    const nav = navigation();
    draw(<AddAddress navigation={nav} route={{ name: 'KivoAddAddress', params: { from } }} />);
    return nav;
  }
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(`addressForm.${field}.input`), text);
  // Styles may come as nested arrays, so they are flattened before the border colour is compared
  // with the error colour.
  const marked = (field: string) => {
    const flat = StyleSheet.flatten(screen.getByTestId(`addressForm.${field}`).props.style);
    return flat.borderColor === main_color.border_color.error;
  };

  // Two attempts: the first with nothing filled in, the second with four fields filled and a blank
  // inside the postal code. Neither may send a request.
  it('refuses the four required fields empty and a postal code with a blank, sending nothing', async () => {
    await savedAre([]);
    openForm('kivo');
    await act(async () => fireEvent.press(screen.getByTestId('addressForm.save')));
    for (const field of ['street_name', 'street_number', 'postal_code', 'town_city']) {
      expect(screen.getByTestId(`addressForm.${field}`)).toHaveStyle({
        borderColor: expect.any(String),
      });
    }
    type('street_name', 'Stasikratous');
    type('street_number', '20');
    // The blank in the middle is the only fault left in the form, so a refusal now can come from
    // the postal code alone.
    type('postal_code', '12 34');
    type('town_city', 'Nicosia');
    await act(async () => fireEvent.press(screen.getByTestId('addressForm.save')));
    expect(marked('postal_code')).toBe(true);
    // The street was empty at the first attempt and is filled now, so its mark has to be gone.
    expect(marked('street_name')).toBe(false);
    expect(requested('POST', 'v2/participant/addresses')).toHaveLength(0);
  });

  // The origin decides which chooser opens after saving, and it is passed on so that the chooser
  // knows where to return.
  it.each([
    ['sprayo', 'ListAddress'],
    ['kivo', 'KivoListAddress'],
    ['dravo', 'DravoListAddress'],
  ] as const)(
    'saves "4B" as typed, without a type, then opens the chooser from %s',
    async (from, next) => {
      await savedAre([]);
      const nav = openForm(from);
      type('street_name', 'Stasikratous');
      type('street_number', '20');
      type('postal_code', '1065');
      type('town_city', 'Nicosia');
      // A letter is allowed in the apartment number: '4B' is neither refused nor turned into a
      // number.
      type('apartment_number', '4B');
      // Ending the edit lets the field's own check run, as leaving the input does on a phone.
      fireEvent(screen.getByTestId('addressForm.apartment_number.input'), 'endEditing');
      await act(async () => fireEvent.press(screen.getByTestId('addressForm.save')));
      await until(() => (nav.navigate as jest.Mock).mock.calls.length > 0, 'the chooser');
      const sent = lastRequest(mw(), 'POST', 'v2/participant/addresses').body as JsonObject;
      // Compares the whole body, so a type or an id slipping into the request would fail here.
      expect(sent).toEqual({
        street_name: 'Stasikratous',
        street_number: '20',
        postal_code: '1065',
        town_city: 'Nicosia',
        apartment_number: '4B',
      });
      expect(nav.navigate).toHaveBeenCalledWith(next, { from });
      expect(marked('apartment_number')).toBe(false);
    },
  );
});

describe('the saved-address chooser', () => {
  // Has no coordinates, unlike the HOME address in the list, so choosing it needs a lookup before
  // the check.
  const NEW = address(2, 'CUSTOM1', 'Stasikratous', { street_number: '20' });

  // The address step gets the chosen address in its parameters. The two checkouts get only the
  // result of the check, while the address itself is in the order in the store.
  it.each([
    ['kivo', 'KivoDeliveryAddress', true],
    ['sprayo_checkout', 'CheckOut', false],
    ['dravo_checkout', 'DravoCheckOut', false],
  ] as const)('from %s geocodes, checks and returns to %s', async (from, target, withAddress) => {
    await savedAre([
      address(1, 'HOME', 'Strovolou', { udf_string_1: '35.145', udf_string_2: '33.349' }),
      NEW,
    ]);
    // The order's service has to fit the origin: fuel for the dravo checkout, delivery for kivo
    // and car pick-up for the remaining case.
    startOrder(
      from === 'dravo_checkout' ? 'DELIVERY_FUEL' : from === 'kivo' ? 'DELIVERY' : 'PICK_UP_CAR',
    );
    const nav = navigation();
    draw(<ListAddress navigation={nav} route={{ name: 'KivoListAddress', params: { from } }} />);
    // Lists the rows in drawing order, which is the order they were saved in.
    expect(
      screen.getAllByTestId(/^addressChooser\.address\./).map((row) => row.props.testID),
    ).toEqual(['addressChooser.address.1', 'addressChooser.address.2']);
    await act(async () => fireEvent.press(screen.getByTestId('addressChooser.address.2')));
    // The chooser goes back to an existing screen with popTo, so navigate would record nothing
    // here.
    await until(() => (nav.popTo as jest.Mock).mock.calls.length > 0, 'the return');

    expect(geocodingService.calls).toEqual(['country:CY|route:Stasikratous|locality:Nicosia']);
    const order = harness.current.store.getState().orderTransaction;
    // The looked-up point is stored with the address, so later steps need no second lookup.
    expect(order.deliveryAddress).toMatchObject({ id: 2, latitude: 35.1631, longitude: 33.359 });
    const [route, params] = (nav.popTo as jest.Mock).mock.calls[0] as [OrderRouteName, JsonObject];
    expect(route).toBe(target);
    expect(params.supported).toMatchObject({ isSupportAdd: true, isSupportTime: true });
    expect('address' in params).toBe(withAddress);
    // Of the three cases only this one is an order of type DELIVERY.
    if (from === 'kivo') {
      // The delivery time check is asked at the looked-up point.
      expect(lastRequest(mw(), 'GET', 'orders/time_restriction_delivery').query).toMatchObject({
        latitude: '35.1631',
      });
    }
  });
});

describe('the pick-up time', () => {
  // The coordinates are strings, as opposed to the numbers of the second store below; the map has
  // to receive numbers in any case.
  const STROVOLOS = { unit_id: 14, name: 'Strovolos', latitude: '35.1450', longitude: '33.3490' };

  // Sets the order and its store before drawing, because the screen checks the earliest time as
  // soon as it opens.
  function openPickup(mode: 'new' | 'reorder' = 'new', pickUpStore: JsonObject = STROVOLOS) {
    startOrder('PICK_UP', mode);
    harness.current.store.dispatch(orderTransactionActions.setPickupStore(pickUpStore));
    const nav = navigation();
    draw(<KivoDateTimePickup navigation={nav} route={{ name: 'KivoDateTimePickup' }} />);
    return nav;
  }

  it('checks 30 minutes from now at the store and opens the menu', async () => {
    // Inside the store's hours (07:00-19:00), whatever the time the suite runs at.
    fixDate(new Date('2030-01-07T09:00:00+02:00'));
    // Taken while the date is fixed, so the lower bound below rests on the same clock the screen
    // reads.
    const before = Date.now();
    const nav = openPickup();
    expect(screen.queryByTestId('pickupTime.error')).toBeNull();
    expect(screen.getByTestId('pickupTime.continue')).toBeDisabled();
    await loaded();
    const check = lastRequest(mw(), 'GET', 'orders/time_retriction');
    // 1800000 ms are 30 minutes: from 09:00 the earliest pick-up is 09:30 in the same zone.
    const time = new Date(before + 1800000);
    // The time is matched by its form only, because the hour depends on the time zone of the run.
    // The day comes from getDay in that same zone, so it can be compared exactly.
    expect(check.query).toEqual({
      type: 'PICK_UP',
      time: expect.stringMatching(/^\d\d:\d\d$/),
      unit: '14',
      current_day: String(time.getDay()),
    });
    // The checked time is also kept in the order, not only sent.
    expect(
      new Date(harness.current.store.getState().orderTransaction.pickUpTime as Date).getTime(),
    ).toBeGreaterThanOrEqual(before + 1800000);
    // '35.1450' arrives at the map as the number 35.145.
    expect(drawn.get('pickupTime.map')?.points?.[0]).toMatchObject({
      title: 'Strovolos',
      latitude: 35.145,
    });
    mw().state.orders.closedDays = [];
    fireEvent.press(screen.getByTestId('pickupTime.continue'));
    expect(nav.navigate).toHaveBeenCalledWith('KivoPickUpMenuItems');
  });

  // Two refusals that differ only in what the store can offer: unit 14 still has opening ranges to
  // name, unit 31 has none.
  it('refused with opening ranges names the first; without ranges the shop is closed', async () => {
    // All seven weekdays are closed, so the refusal does not depend on the day of the run.
    mw().state.orders.closedDays = [0, 1, 2, 3, 4, 5, 6];
    openPickup();
    await loaded();
    expect(screen.getByTestId('pickupTime.error')).toHaveTextContent(
      'You can pick up your order at 07:00-19:00',
    );
    expect(screen.getByTestId('pickupTime.continue')).toBeDisabled();
    // The first screen has to go before the second is drawn, since both use the same testIDs.
    screen.unmount();

    openPickup('new', {
      unit_id: 31,
      name: 'Dali Industrial',
      latitude: 35.027,
      longitude: 33.423,
    });
    await loaded();
    expect(screen.getByTestId('pickupTime.error')).toHaveTextContent(
      'It is not possible to complete the order. The shop is currently closed.',
    );
  });

  it('checks a picked time again, and in a re-order Continue opens the pick-up cart', async () => {
    // Only the date is fixed (Monday 09:00), so that 23:58 is after the earliest pick-up.
    fixDate(new Date('2030-01-07T09:00:00+02:00'));
    // Widens the store's hours, which otherwise end at 19:00, so that 23:58 can be accepted.
    mw().state.orders.unitTimeRanges['14'] = [{ from: '00:00', to: '23:59' }];
    // In a re-order the cart is in another navigator, so Continue goes through the root
    // navigation, which is replaced here to record the call.
    const root = { navigate: jest.fn() };
    AppData.setRootNavigation(root as unknown as RootNavigation);
    const nav = openPickup('reorder');
    await loaded();
    fireEvent.press(screen.getByTestId('pickupTime.time.row'));
    // The browser build's own time input.
    const input = screen.UNSAFE_getByProps({ 'data-testid': 'pickupTime.picker.input' });
    fireEvent(input, 'change', { target: { value: '23:58' } });
    // The time counts only once the picker is confirmed; the change event alone sets the choice
    // inside the picker.
    await act(async () => fireEvent.press(screen.getByTestId('pickupTime.picker.confirm')));
    // The first check belongs to opening the screen, the second to the picked time. Waiting for
    // the count keeps the next line from reading the first one.
    await until(() => requested('GET', 'orders/time_retriction').length === 2, 'the second check');
    await loaded();
    expect(lastRequest(mw(), 'GET', 'orders/time_retriction').query.time).toBe('23:58');
    expect(screen.getByTestId('pickupTime.time')).toHaveTextContent('23:58');
    fireEvent.press(screen.getByTestId('pickupTime.continue'));
    // The screen's own navigation stays unused; the nested target below leads from the tab bar
    // down to the cart.
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(root.navigate).toHaveBeenCalledWith('TabBarRouter', {
      screen: 'HomeRouter',
      params: {
        screen: 'KivoPickUpRouter',
        params: { screen: 'KivoPickupMyCart', params: undefined },
      },
    });
  });
});
