/*
 * Tests the order-placed screen in two ways. One test mounts it inside two real nested stacks and
 * presses the home button; the other calls `callSupport` directly and reads what the fake alert
 * and linking services recorded. Those fakes are module state shared with the component, so the
 * alert fake is reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';

import { storeWithInbox } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { linkingService } from '../../../platform/fakes/linking.fake';
import { callSupport, CompleteOrder } from './CompleteOrder';

// Jest hoists these mocks above the imports, so the component loads the same fake objects this
// test imports; the factories use an inline `require` because a hoisted factory cannot reach
// imported names.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/linking', () => require('../../../platform/fakes/linking.fake'));

const Home = createStackNavigator();
const Flow = createStackNavigator();

function HomeScreen() {
  return <Text testID="Home">Home</Text>;
}
function CheckoutScreen() {
  return <Text testID="checkout">Checkout</Text>;
}

/**
 * The prepared navigation state below names its routes without parameters, so `initialParams`
 * supplies the order number that the screen prints.
 */
function SprayoRouter() {
  return (
    <Flow.Navigator screenOptions={{ headerShown: false }}>
      <Flow.Screen name="CheckOut" component={CheckoutScreen} />
      <Flow.Screen
        name="SprayoCompleteOrder"
        component={CompleteOrder as React.ComponentType<object>}
        initialParams={{ orderInfor: { number: 'ORD-9100' }, from: 'checkout' }}
      />
    </Flow.Navigator>
  );
}

beforeEach(() => {
  strings.setLanguage('ENG');
  alertService.reset();
});
afterEach(() => strings.setLanguage('ELL'));

it('shows the order number and leaves for the home screen, not the checkout', async () => {
  // The state starts with the checkout directly beneath the placed order, so merely going back one
  // screen would land there and fail the test.
  render(
    <Provider store={storeWithInbox()}>
      <NavigationContainer
        initialState={{
          routes: [
            { name: 'Home' },
            {
              name: 'SprayoRouter',
              state: { routes: [{ name: 'CheckOut' }, { name: 'SprayoCompleteOrder' }], index: 1 },
            },
          ],
          index: 1,
        }}
      >
        <Home.Navigator screenOptions={{ headerShown: false }}>
          <Home.Screen name="Home" component={HomeScreen} />
          <Home.Screen name="SprayoRouter" component={SprayoRouter} />
        </Home.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(await screen.findByTestId('orderPlaced.number')).toHaveTextContent(
    'Your order number: ORD-9100',
  );
  expect(screen.queryByTestId('header.back')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('orderPlaced.home')));
  expect(await screen.findByTestId('Home')).toBeTruthy();
  expect(screen.queryByTestId('checkout')).toBeNull();
  expect(screen.queryByTestId('orderPlaced.number')).toBeNull();
});

it('dials the support line only after the member confirms', () => {
  callSupport('+357 22 000000');
  expect(linkingService.opened).toEqual([]);
  // The button label is in the language that `beforeEach` sets.
  alertService.press('Call');
  expect(linkingService.opened).toEqual(['tel:+35722000000']);
});
