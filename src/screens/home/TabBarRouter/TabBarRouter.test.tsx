import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { storeWithInbox, withStore } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { TabBarRouter } from './TabBarRouter';
import { isTabBarHidden, tabBarLook } from './tabBarState';

// The home screen stands in with buttons that push the ordering stacks over it.
jest.mock('../Home/Home', () => {
  // Jest hoists the mock above the imports and forbids its factory to use them, so the factory
  // fetches what it needs itself.
  const { Pressable: Press, Text: Label, View: Box } = jest.requireActual('react-native');
  const { useContext } = jest.requireActual('react');
  const { BottomTabBarHeightContext } = jest.requireActual('@react-navigation/bottom-tabs');
  // Has to be the same context object that TabBarRouter provides; with another one, useContext
  // would return its default instead of the height passed down.
  const { TabBarHeightContext } = jest.requireActual(
    '../../../components/ScreenContainer/tabBarHeight',
  );
  // Each name becomes a button with the test id Home. plus the name, which the table of stacks
  // presses; a stack added to that table needs an entry here too.
  const stacks = ['SprayoRouter', 'KivoDeliveryRouter', 'KivoPickUpRouter', 'DravoRouter'];
  // The bar's height as the tab navigator measures it, and as the kit's screens read it.
  const Heights = () => (
    <Label testID="Home.barHeights">
      {`${useContext(BottomTabBarHeightContext)} ${useContext(TabBarHeightContext)}`}
    </Label>
  );
  return {
    Home: ({ navigation }: { navigation: { navigate(route: string, params?: object): void } }) => (
      <Box testID="Home">
        <Heights />
        <Press testID="Home.open" onPress={() => navigation.navigate('MyOrdersRouter')}>
          <Label>home</Label>
        </Press>
        <Press
          testID="Home.wallet"
          onPress={() => navigation.navigate('SprayoRouter', { screen: 'SprayoMyWallet' })}
        />
        {stacks.map((stack) => (
          <Press
            key={stack}
            testID={`Home.${stack}`}
            onPress={() => navigation.navigate(stack, { title: 'Title', from: 'kivo' })}
          />
        ))}
      </Box>
    ),
  };
});

// My orders stands in with its back arrow only.
jest.mock('../../ordering/MyOrders/MyOrders', () => {
  const { Pressable: Press, View: Box } = jest.requireActual('react-native');
  const MyOrders = ({ navigation }: { navigation: { goBack(): void } }) => (
    <Box testID="myOrders">
      <Press testID="myOrders.back" onPress={() => navigation.goBack()} />
    </Box>
  );
  return { __esModule: true, default: MyOrders, MyOrders };
});

// A bare view with a test id is enough, since the wallet test asks only whether this stack opened.
jest.mock('../../payments/MyWalletNavigator/MyWalletNavigator', () => {
  const { View } = jest.requireActual('react-native');
  const Wallet = () => <View testID="walletStack" />;
  return { __esModule: true, default: Wallet, MyWalletNavigator: Wallet };
});

// The first screens of the ordering stacks stand in with what they were opened with.
jest.mock('../../ordering/OrderNearestStations/OrderNearestStations', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    OrderNearestStations: ({ route }: { route: { name: string } }) => (
      <Label testID={`first.${route.name}`}>{route.name}</Label>
    ),
  };
});
// Prints its parameters as JSON, which the table of stacks parses back and compares. Missing
// parameters become null, because undefined has no JSON text.
jest.mock('../../ordering/DeliveryAddress/DeliveryAddress', () => {
  const { Text: Label } = jest.requireActual('react-native');
  return {
    DeliveryAddress: ({ route }: { route: { name: string; params?: object } }) => (
      <Label testID={`first.${route.name}`}>{JSON.stringify(route.params ?? null)}</Label>
    ),
  };
});

// The stations tab seeks the position; here it only needs to be there.
jest.mock('../../payments/NearestStations/NearestStations', () => {
  const { View } = jest.requireActual('react-native');
  const Stations = () => <View testID="nearestStations" />;
  return { __esModule: true, default: Stations, NearestStations: Stations };
});

jest.mock('../../account/MyAccountNavigator/MyAccountNavigator', () => {
  const { View } = jest.requireActual('react-native');
  const Account = () => <View testID="myAccount" />;
  return { __esModule: true, default: Account, MyAccountNavigator: Account };
});

type KeyboardEventName = 'keyboardDidShow' | 'keyboardDidHide';
/**
 * Holds the latest listener for each event name, so a test can play the keyboard by calling it.
 */
const keyboardListeners = new Map<KeyboardEventName, () => void>();

beforeEach(() => {
  // The language is state shared through the module, so it is set before each test; the label test
  // expects the English texts.
  strings.setLanguage('ENG');
  keyboardListeners.clear();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    keyboardListeners.set(name as KeyboardEventName, listener as () => void);
    // Behaves like the real subscription's remove: after an unmount there is no listener left in
    // the map to call.
    const remove = () => void keyboardListeners.delete(name as KeyboardEventName);
    return { remove } as unknown as ReturnType<typeof Keyboard.addListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Mounts a fresh navigation container, so a test starts on the home tab whatever an earlier one
 * had opened.
 */
function renderTabs() {
  const Wrapper = withStore(storeWithInbox());
  return render(
    <Wrapper>
      <NavigationContainer>
        <TabBarRouter />
      </NavigationContainer>
    </Wrapper>,
  );
}

const label = (route: string) => screen.getByTestId(`tabbar.${route}.label`);
/**
 * The bar sets aria-selected, which Pressable passes to its host view as
 * accessibilityState.selected; that is where it can be read.
 */
const selected = (route: string) =>
  screen.getByTestId(`tabbar.${route}`).props.accessibilityState?.selected;

describe('TabBarRouter', () => {
  it('labels the tabs and marks the home tab first', async () => {
    renderTabs();
    await screen.findByTestId('Home');
    expect(
      [label('HomeRouter'), label('NearestStations'), label('MyAccount')].map(
        (l) => l.props.children,
      ),
    ).toEqual(['Home', 'Nearest Stations', 'Account']);
    expect(selected('HomeRouter')).toBe(true);
  });

  it("passes the bar's measured height on to the screens of the tabs", async () => {
    renderTabs();
    const [measured, read] = (await screen.findByTestId('Home.barHeights')).props.children.split(
      ' ',
    );
    // Checked before the comparison, because two missing heights would both print as 'undefined'
    // and pass as equal.
    expect(Number(measured)).toBeGreaterThan(0);
    expect(read).toBe(measured);
  });

  it('builds the other tabs only on their first press, and keeps a press on the active tab idle', async () => {
    renderTabs();
    await screen.findByTestId('Home');
    expect(screen.queryByTestId('nearestStations')).toBeNull();
    expect(screen.queryByTestId('myAccount')).toBeNull();

    // Pressing the tab that is already focused must neither move the mark nor build another tab.
    fireEvent.press(screen.getByTestId('tabbar.HomeRouter'));
    expect(selected('HomeRouter')).toBe(true);
    expect(screen.queryByTestId('nearestStations')).toBeNull();

    fireEvent.press(screen.getByTestId('tabbar.NearestStations'));
    await screen.findByTestId('nearestStations');
    expect(selected('NearestStations')).toBe(true);
    // Visiting the stations builds that tab alone; the account tab waits for its own first press.
    expect(screen.queryByTestId('myAccount')).toBeNull();

    fireEvent.press(screen.getByTestId('tabbar.MyAccount'));
    await screen.findByTestId('myAccount');
    expect(selected('MyAccount')).toBe(true);
  });

  it('gives way to an empty view while the keyboard is up', async () => {
    renderTabs();
    await screen.findByTestId('Home');
    // The listener sets state outside any event the test library fires, hence act. If nothing had
    // subscribed, the optional call would do nothing and the expectations after it would fail.
    act(() => keyboardListeners.get('keyboardDidShow')?.());
    expect(screen.queryByTestId('tabbar')).toBeNull();
    expect(screen.getByTestId('tabbar.empty')).toBeTruthy();
    act(() => keyboardListeners.get('keyboardDidHide')?.());
    expect(screen.getByTestId('tabbar')).toBeTruthy();
  });

  it('hides while a screen is pushed over Home and shows again after going back', async () => {
    renderTabs();
    fireEvent.press(await screen.findByTestId('Home.open'));
    // My orders opens on its first route.
    await screen.findByTestId('myOrders');
    expect(screen.queryByTestId('tabbar')).toBeNull();
    fireEvent.press(screen.getByTestId('myOrders.back'));
    await screen.findByTestId('tabbar');
  });

  it('opens the wallet inside the car-wash stack by the nested route', async () => {
    renderTabs();
    fireEvent.press(await screen.findByTestId('Home.wallet'));
    await screen.findByTestId('walletStack');
    expect(screen.queryByTestId('tabbar')).toBeNull();
  });

  it.each([
    ['SprayoRouter', 'SprayoNearestStations', null],
    ['KivoDeliveryRouter', 'KivoDeliveryAddress', { title: 'Title', from: 'kivo' }],
    ['KivoPickUpRouter', 'KivoNeareaseStation', null],
    ['DravoRouter', 'DravoDeliveryAddress', { title: 'Title', from: 'kivo' }],
  ])(
    'opens %s on %s without the tab bar, its parameters on the first screen',
    async (stack, first, params) => {
      renderTabs();
      fireEvent.press(await screen.findByTestId(`Home.${stack}`));
      const shown = await screen.findByTestId(`first.${first}`);
      expect(screen.queryByTestId('tabbar')).toBeNull();
      if (params) expect(JSON.parse(String(shown.props.children))).toEqual(params);
    },
  );
});

describe('tabBarLook', () => {
  // The outer index picks the tab, the inner one the depth of that tab's stack: 0 is its first
  // screen, 1 a screen pushed over it. A stack that has not been built has no inner state and
  // counts as being on its first screen.
  const atHome = { index: 0, routes: [{ name: 'HomeRouter', state: { index: 0, routes: [] } }] };
  const pushed = { index: 0, routes: [{ name: 'HomeRouter', state: { index: 1, routes: [] } }] };
  const unbuilt = { index: 0, routes: [{ name: 'HomeRouter' }] };

  it.each([
    ['the first screen', 'bar', atHome, false],
    ['a stack not built yet', 'bar', unbuilt, false],
    ['an open keyboard', 'empty', atHome, true],
    ['a pushed screen', 'none', pushed, false],
    ['a pushed screen and the keyboard', 'none', pushed, true],
  ] as const)('draws for %s: %s', (_name, look, state, keyboard) => {
    expect(tabBarLook(state, keyboard)).toBe(look);
    // Hidden means 'none' alone: an open keyboard on the first screen gives 'empty', yet the bar
    // does not count as hidden.
    expect(isTabBarHidden(state)).toBe(look === 'none');
  });
});
