/*
 * Exercises the account menu and the logout on the rendered stack, with the platform modules
 * replaced by fakes. The setup signs in a member, loads the profile into the store and then
 * empties the request log. Menu tests vary the configuration or the stored profile, render, and
 * follow an item to its screen and the request it causes. Logout tests compare storage, store,
 * requests and navigation state once the login screen has appeared.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { groupAction } from '../../../actions/groupAction';
import { userActions } from '../../../actions/userActions';
import { storeLanguageAsync } from '../../../api/language';
import { keyValueStorage } from '../../../platform/fakes/keyValueStorage.fake';
import { secureStorage } from '../../../platform/fakes/secureStorage.fake';
import { AppData } from '../../../root/AppData';
import { actionProfileCreators } from '../../../store';
import { calls, standInForFile, until } from '../../../actions/__integration__/harness';
import { renderAccount } from './accountStack';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/push', () => require('../../../platform/fakes/push.fake'));
jest.mock('../../../platform/hmsPush', () => require('../../../platform/fakes/hmsPush.fake'));
jest.mock('../../../platform/deviceInfo', () => require('../../../platform/fakes/deviceInfo.fake'));
jest.mock('../../../platform/badge', () => require('../../../platform/fakes/badge.fake'));
jest.mock('../../../platform/position', () => require('../../../platform/fakes/position.fake'));
jest.mock('../../../platform/locationPermission', () =>
  require('../../../platform/fakes/locationPermission.fake'),
);
jest.mock('../../../platform/CardGatewayView', () =>
  require('../../../platform/fakes/CardGatewayView.fake'),
);

const harness = standInForFile();
const mw = () => harness.current.mw;
/**
 * Read through a function for the same reason as the middleware: the harness's current value is
 * looked up at each use, after the setup has run.
 */
const store = () => harness.current.store;

// The profile is loaded after the language is stored, and the log is cleared after that, so the
// profile request does not count among the calls a test looks for.
beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberB);
  await storeLanguageAsync('ENG');
  await userActions.onLoadProfileProcess();
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns the ids in the order they are rendered. The pattern allows no further dot after the item
 * name, so "account.menu.cards" matches while an inner id ending in ".row" does not, and the
 * surrounding query limits the search to the Profile group.
 */
const menuItems = () =>
  within(screen.getByTestId('account.menu.profile.rows'))
    .getAllByTestId(/^account\.menu\.\w+$/)
    .map((row) => row.props.testID as string);

describe('the account menu', () => {
  // The order entry depends on whether the version is truthy: 0 and false hide it just as a
  // missing value does, and "v2" adds it at the end.
  it.each([
    ['unset', undefined, ['info', 'password', 'addresses', 'cards']],
    ['0', 0, ['info', 'password', 'addresses', 'cards']],
    ['false', false, ['info', 'password', 'addresses', 'cards']],
    ['set', 'v2', ['info', 'password', 'addresses', 'cards', 'orders']],
  ])('with orderVersion %s the Profile group lists %j', async (_label, orderVersion, items) => {
    AppData.setAppConfig({ orderVersion });
    renderAccount(store());
    await screen.findByTestId('account.menu.profile.rows');
    // The third part of the id is the item name, so "account.menu.cards" becomes "cards".
    expect(menuItems().map((id) => id.split('.')[2])).toEqual(items);
  });

  it('shows the name line with the account number over the e-mail, and the cover picture', async () => {
    renderAccount(store());
    expect(await screen.findByTestId('account.name')).toHaveTextContent(
      'Eleni Charalambous (100200)',
    );
    expect(screen.getByTestId('account.email')).toHaveTextContent('eleni.charalambous@example.com');
    expect(screen.getByTestId('account.cover')).toBeTruthy();
    expect(screen.getByText('Account')).toBeTruthy();
  });

  it('without an account number or e-mail: no parentheses, no second line; "Account" in Greek', async () => {
    await storeLanguageAsync('ELL');
    // The e-mail is an empty object here, not a missing field, and the second line must still be
    // left out.
    store().dispatch(
      actionProfileCreators.add({ first_name: 'Sofia', last_name: 'Petrou', email: {} }),
    );
    renderAccount(store());
    const name = await screen.findByTestId('account.name');
    expect(name).toHaveTextContent('Sofia Petrou');
    expect(name).not.toHaveTextContent('(');
    expect(screen.queryByTestId('account.email')).toBeNull();
    expect(screen.getByText('Account')).toBeTruthy();
  });

  it('a profile picture is fetched through the image proxy', async () => {
    store().dispatch(
      actionProfileCreators.add({
        first_name: 'E',
        last_name: 'C',
        profile_photo_url: 'p/1 2.png',
      }),
    );
    renderAccount(store());
    const photo = await screen.findByTestId('account.photo');
    expect(photo.props.source).toEqual({ uri: `${mw().url}Image?url=p%2F1%202.png` });
  });

  it('an item opens its route and the Profile header folds the group', async () => {
    renderAccount(store());
    fireEvent.press(await screen.findByTestId('account.menu.profile.row'));
    // Folding removes the rows from the tree instead of merely hiding them. The contact row lies
    // outside the group, so it can still be pressed afterwards.
    expect(screen.queryByTestId('account.menu.profile.rows')).toBeNull();
    fireEvent.press(screen.getByTestId('account.menu.contact.row'));
    expect(await screen.findByTestId('contact')).toBeTruthy();
  });

  it("My Cards opens the member's cards and loads them", async () => {
    renderAccount(store());
    fireEvent.press(await screen.findByTestId('account.menu.cards'));
    expect(await screen.findByTestId('myCards')).toBeTruthy();
    // The screen can appear before its request is logged, so the call is polled for.
    await until(() => calls(mw()).includes('GET payments/cards'), 'the cards load');
  });

  it("My Orders opens the member's orders on the car-wash tab", async () => {
    // Without a version the orders item is not listed, and the press below would find nothing.
    AppData.setAppConfig({ orderVersion: 'v2' });
    renderAccount(store());
    fireEvent.press(await screen.findByTestId('account.menu.orders'));
    expect(await screen.findByTestId('myOrders')).toBeTruthy();
    await until(() => calls(mw()).includes('GET orders/myorders'), 'the orders load');
    // Query values are compared as text, hence '0' for the first page. If the request were
    // missing, the optional access would give undefined and the comparison would fail.
    expect(
      mw()
        .requests()
        .find((r) => r.path === 'orders/myorders')?.query,
    ).toEqual({
      page: '0',
      job_type: 'PICK_UP_CAR',
    });
  });
});

describe('the logout', () => {
  it('unregisters the device, resets to Login and keeps only language, activation and push token', async () => {
    // Both entries are planted before the logout: one has to survive and the other has to go.
    // Without planting the currency, its absence at the end would prove nothing.
    keyValueStorage.entries.set('FCM_TOKEN', 'push-token-1');
    keyValueStorage.entries.set('currency', '€');
    // A spy without a replacement still runs the real method, so it records the call without
    // changing the logout.
    const notice = jest.spyOn(groupAction, 'setEnableNoticeInvite');
    const { navigation } = renderAccount(store());
    fireEvent.press(await screen.findByTestId('account.menu.logout.row'));

    expect(await screen.findByTestId('login')).toHaveTextContent('login from logout');
    expect(notice).toHaveBeenCalledWith(true);
    await until(() => calls(mw()).includes('DELETE fcmdevices'), 'the device unregistration');
    // Gives clean-up that continues after the login screen appears time to finish before storage
    // is inspected; act covers state updates made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(keyValueStorage.entries.get('language_id')).toBe('ENG');
    expect(keyValueStorage.entries.get('activation')).toBe('activated');
    expect(keyValueStorage.entries.get('FCM_TOKEN')).toBe('push-token-1');
    expect(keyValueStorage.entries.has('mw_url')).toBe(false);
    expect(keyValueStorage.entries.has('currency')).toBe(false);
    // The token is looked for in both storages, so a copy left in the plain one would be noticed
    // as well.
    expect(secureStorage.entries.has('access_token')).toBe(false);
    expect(keyValueStorage.entries.has('access_token')).toBe(false);
    // The cleared profile is an empty array, not an empty object or null.
    expect(store().getState().profile.profile).toEqual([]);
    // One route left: back has nowhere to go.
    await waitFor(() => expect(navigation.current?.getRootState()?.routes).toHaveLength(1));
    expect(navigation.current?.canGoBack()).toBe(false);
  });

  it('goes on when the push clean-up fails', async () => {
    // Makes the device unregistration fail, to show that reaching the login screen does not depend
    // on its success.
    mw().queueFault({ path: 'fcmdevices', kind: 'drop' });
    renderAccount(store());
    fireEvent.press(await screen.findByTestId('account.menu.logout.row'));
    expect(await screen.findByTestId('login')).toBeTruthy();
  });
});
