import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { commonAction } from '../../../actions/commonAction';
import { groupAction } from '../../../actions/groupAction';
import { orderActions } from '../../../actions/orderActions';
import { walletActions } from '../../../actions/walletActions';
import * as language from '../../../api/language';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { secureStorage } from '../../../platform/fakes/secureStorage.fake';
import { AppData } from '../../../root/AppData';
import {
  initialOrderTransactionState,
  orderTransactionActions,
  type AppStore,
} from '../../../store';
import { standInForFile, until } from '../../../actions/__integration__/harness';
import { InvitationModal } from './components/InvitationModal';
import { Home } from './Home';

// Jest hoists these calls above the imports, so the screen and its actions load the fakes from the
// start. The factories use require because imported bindings are not ready at that point.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/badge', () => require('../../../platform/fakes/badge.fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/ClipVideo', () => require('../../../platform/fakes/ClipVideo.fake'));

const standIn = standInForFile();
let store: AppStore;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

type HomeProps = React.ComponentProps<typeof Home>;

function openHome() {
  // The cast is needed because only two navigation methods and a bare route are supplied.
  const props = { navigation, route: { key: 'Home', name: 'Home' } } as unknown as HomeProps;
  return render(
    <Provider store={store}>
      <Home {...props} />
    </Provider>,
  );
}

/**
 * A function and not a value, so each call counts the requests logged up to that moment.
 */
const inviteeRequests = () =>
  standIn.current.mw
    .requests()
    .filter((r) => r.path === 'small_groups/invitations' && r.query.is_invitee === 'true');

beforeEach(async () => {
  // Eleni: no pending payment, one invitation.
  await standIn.prepare(DEMO_TOKENS.memberB);
  store = standIn.current.store;
  // Stubbed so that opening the screen registers nothing for push; tests look only at whether it
  // was called.
  jest.spyOn(commonAction, 'initFCM').mockResolvedValue(undefined);
  strings.setLanguage('ENG');
  alertService.reset();
  navigation.navigate.mockReset();
  // This flag and the invitation notice below live outside the store, so a fresh store does not
  // reset them. Without these lines, one test's opening would decide what the next one shows.
  AppData.setFCMInitStatus(false);
  groupAction.setEnableNoticeInvite(true);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** Resolves once the screen's invitation check has its reply. */
function invitationCheck(): Promise<unknown> {
  // Taken before the spy replaces it, so the wrapper can still make the real request. Call this
  // helper before openHome: the promise body runs at once and wraps only the next check, while
  // later checks go straight through.
  const original = groupAction.getListInvitee;
  return new Promise((resolve) => {
    jest.spyOn(groupAction, 'getListInvitee').mockImplementationOnce(async () => {
      const result = await original.call(groupAction);
      resolve(result);
      return result;
    });
  });
}

describe('opening the home screen', () => {
  it('sets up push while it is not, checks the invitations and loads the inbox', async () => {
    openHome();
    await screen.findByTestId('home.invitation.card');
    expect(commonAction.initFCM).toHaveBeenCalledWith(store.dispatch);
    expect(inviteeRequests()).toHaveLength(1);
    // The inbox request is not tied to the invitation card, so it may still be on its way when the
    // card appears.
    await waitFor(() =>
      expect(standIn.current.mw.requests().some((r) => r.path === 'notifications')).toBe(true),
    );
    // Showing the invitation uses up the notice, which is what keeps later openings quiet.
    expect(groupAction.getEnableNoticeInvite()).toBe(false);
  });

  it('shows the list for two invitations', async () => {
    // Switches the signed-in user by replacing the stored token; this user has two invitations,
    // which selects the list over the single card.
    secureStorage.entries.set('access_token', DEMO_TOKENS.memberA);
    openHome();
    await screen.findByTestId('home.invitations.row.1');
    expect(screen.queryByTestId('home.invitation.card')).toBeNull();
  });

  it('asks again at every opening but shows nothing once the notice was shown', async () => {
    AppData.setFCMInitStatus(true);
    groupAction.setEnableNoticeInvite(false);
    const checked = invitationCheck();
    openHome();
    // Nothing is expected to appear, so there is no element to wait for. Waiting for the reply
    // inside act lets its state updates land first; without it the absence check could pass too
    // early.
    await act(() => checked);
    expect(inviteeRequests()).toHaveLength(1);
    expect(screen.queryByTestId('home.invitation.card')).toBeNull();
    expect(commonAction.initFCM).not.toHaveBeenCalled();
  });

  it('shows no popup for a refused check', async () => {
    standIn.current.mw.queueFault({
      path: 'small_groups/invitations',
      kind: 'json',
      status: 400,
      body: { code: 'INVALID_TOKEN' },
    });
    const checked = invitationCheck();
    openHome();
    await act(() => checked);
    expect(inviteeRequests()).toHaveLength(1);
    expect(screen.queryByTestId('home.invitation.card')).toBeNull();
    // The notice stays enabled because nothing was shown, so a later opening can still present the
    // invitation.
    expect(groupAction.getEnableNoticeInvite()).toBe(true);
  });
});

describe('answering invitations', () => {
  it('closes the single popup after approving the only invitation', async () => {
    openHome();
    fireEvent.press(await screen.findByTestId('home.invitation.approve'));
    // The modal animates out on its own; what the screen decides is that it is no longer shown.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(InvitationModal).props.isVisible).toBe(false),
    );
    expect(screen.queryByTestId('home.invitation.approve')).toBeNull();
    // The id in the body shows that the answer was sent for the invitation on the card.
    expect(
      standIn.current.mw.requests().find((r) => r.path === 'small_groups/invitations/accept')?.body,
    ).toEqual({
      invitation_id: 5101,
    });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('leaves a list of two after answering one of three', async () => {
    secureStorage.entries.set('access_token', DEMO_TOKENS.memberA);
    // Added before the screen opens, so the first check already returns three. Row ids count from
    // 0, which puts this one at row 2.
    standIn.current.mw.state.groupInvitations.push({
      id: 5199,
      group_id: 302,
      group_name: 'Charalambous Logistics Ltd',
      group_number: 'SG000302',
      phone: '99123456',
      sent_date: '2025-05-12T00:00:00Z',
    });
    openHome();
    fireEvent.press(await screen.findByTestId('home.invitations.row.2.decline'));
    // After the decline two rows remain, 0 and 1, so row 2 must go while row 1 stays.
    await waitFor(() => expect(screen.queryByTestId('home.invitations.row.2')).toBeNull());
    expect(screen.getByTestId('home.invitations.row.1')).toBeTruthy();
    expect(
      standIn.current.mw.requests().find((r) => r.path === 'small_groups/invitations/reject')?.body,
    ).toEqual({
      invitation_id: 5199,
    });
  });

  it('changes nothing and says nothing when the answer is refused', async () => {
    openHome();
    const approve = await screen.findByTestId('home.invitation.approve');
    // Only the accept request is refused; the check that brought up the card has already
    // succeeded.
    standIn.current.mw.queueFault({
      path: 'small_groups/invitations/accept',
      kind: 'json',
      status: 400,
      body: {
        code: 'OBJECT_NOT_FOUND',
        data: { status: { code: 'OBJECT_NOT_FOUND', message: 'x' } },
      },
    });
    fireEvent.press(approve);
    // Wait for the request first. The overlay is also absent before the answer is sent, so
    // checking that alone could pass before anything happened.
    await until(
      () => standIn.current.mw.requests().some((r) => r.path === 'small_groups/invitations/accept'),
      'the answer',
    );
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    expect(screen.getByTestId('home.invitation.card')).toBeTruthy();
    // Still the one check from opening: a refused answer does not reload the invitations.
    expect(inviteeRequests()).toHaveLength(1);
    expect(alertService.shown).toEqual([]);
  });
});

describe('QR sheet', () => {
  it('shows a spinner until the wallet reload ends, then the points balance', async () => {
    const original = walletActions.onWalletLoaded;
    // The placeholder gives the variable a value for the type checker; the promise body below
    // replaces it immediately.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the wallet reload at the gate, so the spinner can be observed for certain. After
    // release the real reload runs and supplies the balance.
    jest.spyOn(walletActions, 'onWalletLoaded').mockImplementation(async (dispatch) => {
      await gate;
      return original(dispatch);
    });
    // Keeps the invitation popup from opening over the menu.
    groupAction.setEnableNoticeInvite(false);
    openHome();
    fireEvent.press(screen.getByTestId('home.menu.rewards.row'));
    fireEvent.press(screen.getByTestId('home.menu.rewards.qr'));
    expect(screen.getByTestId('home.qr.spinner')).toBeTruthy();
    release();
    const balance = await screen.findByTestId('home.qr.balance');
    expect(balance.props.children).toBe('340.00');
  });
});

describe('starting an order', () => {
  it('drops the old order, starts the new one, then opens its stack', async () => {
    // One shared log for the three steps, because separate spies would show that each ran but not
    // in which order.
    const calls: string[] = [];
    jest.spyOn(orderActions, 'cancelOrder').mockImplementation(async () => {
      calls.push('cancel');
      // The replacements still dispatch to the store, so the final state check sees the effect of
      // the steps as well as their order.
      store.dispatch(orderTransactionActions.clear());
    });
    jest.spyOn(orderActions, 'initOrder').mockImplementation(async (type) => {
      calls.push(`init ${type}`);
      store.dispatch(orderTransactionActions.init(type, 'new'));
    });
    navigation.navigate.mockImplementation((route: string) => calls.push(`open ${route}`));
    // An unfinished order of another type and mode, so both fields must change for the last check
    // to hold.
    store.dispatch(orderTransactionActions.init('PICK_UP_CAR', 'reorder'));
    AppData.setAppConfig({ orderVersion: true, orderFeature: { deliveryFuel: true } });
    groupAction.setEnableNoticeInvite(false);
    openHome();
    fireEvent.press(screen.getByTestId('home.menu.ordering.row'));
    fireEvent.press(screen.getByTestId('home.menu.ordering.dravo'));
    await waitFor(() =>
      expect(calls).toEqual(['cancel', 'init DELIVERY_FUEL', 'open DravoRouter']),
    );
    expect(navigation.navigate).toHaveBeenCalledWith('DravoRouter', {
      title: 'Fuel Delivery Address',
    });
    expect(store.getState().orderTransaction).toMatchObject({ type: 'DELIVERY_FUEL', mode: 'new' });
    // beforeEach does not touch the app configuration, so the test empties it for those that
    // follow.
    AppData.setAppConfig({});
  });
});

describe('the four order starts', () => {
  const features = {
    pickUpCar: true,
    shopItemDelivery: true,
    shopItemPickup: true,
    deliveryFuel: true,
  };

  // Each row gives a name, the presses that follow the ordering row, the expected order type, the
  // route and its parameters. The const assertion keeps the rows as tuples, so each column has its
  // own type.
  it.each([
    ['car wash', ['home.menu.ordering.sprayo'], 'PICK_UP_CAR', 'SprayoRouter', undefined],
    [
      'shop delivery',
      ['home.menu.ordering.kivo', 'home.kivo.delivery.row'],
      'DELIVERY',
      'KivoDeliveryRouter',
      { title: 'Delivery to your premises', from: 'kivo' },
    ],
    [
      'shop pick-up',
      ['home.menu.ordering.kivo', 'home.kivo.pickup.row'],
      'PICK_UP',
      'KivoPickUpRouter',
      { title: 'Pick-up from petrol station', from: 'kivo' },
    ],
  ] as const)(
    'the %s replaces an unfinished order of another service',
    async (_name, taps, type, stack, params) => {
      // The old order gets an address and a basket line, so that anything left over from it would
      // show up in the state comparison below.
      store.dispatch(orderTransactionActions.init('DELIVERY_FUEL', 'reorder'));
      store.dispatch(orderTransactionActions.addDeliveryAddress({ street_name: 'Old' }));
      store.dispatch(
        orderTransactionActions.addSelectionToBasket({
          id: 'l1',
          product: {},
          quantity: 1,
          totalAmount: 5,
        }),
      );
      AppData.setAppConfig({ orderVersion: true, orderFeature: features });
      groupAction.setEnableNoticeInvite(false);
      openHome();
      fireEvent.press(screen.getByTestId('home.menu.ordering.row'));
      // The shop cases need two presses, and the second row appears only after the first, so each
      // target is awaited.
      for (const tap of taps) fireEvent.press(await screen.findByTestId(tap));
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(stack, params));
      // An exact comparison with the initial state: apart from type and mode, no field may keep a
      // value from the old order.
      expect(store.getState().orderTransaction).toEqual({
        ...initialOrderTransactionState,
        type,
        mode: 'new',
      });
      AppData.setAppConfig({});
    },
  );
});

describe('points into draw entries', () => {
  // One campaign in which 50 points buy 1 entry. It is listed under eng only, which is why convert
  // fixes the language to ENG.
  const campaigns = {
    inZiboDraw: true,
    zibosDrawListConfig: {
      eng: [{ campaign_code: 'SUMMER_DRAW', zibos_value_default: 50, entries_value_default: 1 }],
    },
  };

  async function convert(points: number) {
    groupAction.setEnableNoticeInvite(false);
    jest.spyOn(language, 'getLanguage').mockReturnValue('ENG');
    AppData.setAppConfig(campaigns);
    openHome();
    fireEvent.press(screen.getByTestId('home.menu.rewards.row'));
    fireEvent.press(screen.getByTestId('home.menu.rewards.convert'));
    // Each press adds 50 points, so 100 takes two presses and 50 takes one. Pass multiples of 50:
    // 120 would press three times and select 150.
    for (let step = 0; step < points / 50; step += 1) {
      fireEvent.press(await screen.findByTestId('convert.plus'));
    }
    fireEvent.press(screen.getByTestId('convert.submit'));
    fireEvent.press(await screen.findByTestId('convertConfirm.ok'));
  }

  it('converts 100 points into 2 entries and reloads the balance before it says so', async () => {
    // Loads the wallet before the screen opens, so the conversion starts from a known balance of
    // 340 points.
    await act(async () => {
      await walletActions.onWalletLoaded(store.dispatch);
    });
    await convert(100);
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Zibos Conversion successfully.'),
    );
    const request = standIn.current.mw.requests().find((r) => r.path === 'covert_zibos');
    expect(request?.body).toEqual({ zibos_value: 100, campaign_code: 'SUMMER_DRAW' });
    // 340 - 100 = 240. The store is read without further waiting once the message is seen, so the
    // reload must have finished before the alert.
    expect(store.getState().wallet.point_balance).toBe(240);
  });

  // Each row pairs a refusal with its alert text; the first has a code with its own message, the
  // second gets the general failure text.
  it.each([
    [
      { status: 400, body: { code: 'ZIBO_BALANCE_IS_NOT_ENOUGH' } },
      'You do not have enough zibos.',
    ],
    [{ status: 500, body: { code: 'EXCEPTION' } }, 'Zibos Conversion fail.'],
  ])('answers a refusal %j with its message', async (fault, message) => {
    await act(async () => {
      await walletActions.onWalletLoaded(store.dispatch);
    });
    // Queued for the conversion path alone, so loading the wallet is unaffected.
    standIn.current.mw.queueFault({ path: 'covert_zibos', kind: 'json', ...fault });
    await convert(50);
    await waitFor(() => expect(alertService.last()?.message).toBe(message));
    // A refused conversion takes no points: the balance stays at the 340 loaded at the start.
    expect(store.getState().wallet.point_balance).toBe(340);
  });
});
