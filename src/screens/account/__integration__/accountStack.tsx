// Shared set-up of the account screens' tests: the account stack under a root stack that also
// holds the routes the account area leaves for, with the real store of the action harness.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppData, type RootNavigation } from '../../../root/AppData';
import type { AppStore } from '../../../store';
import { main_color } from '../../../styles/variables';
import { PrivacyNotices } from '../Information/LegalDocuments';
import { MyAccountNavigator } from '../MyAccountNavigator/MyAccountNavigator';

/** Whether the element with the test id has the kit's error border. */
export const markedAsError = (testID: string): boolean =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor ===
  main_color.border_color.error;

/** The account stack opened at one of its routes, with the menu below it. */
export const at = (route: string, params?: object) => ({ screen: route, params, initial: false });

type TestRoot = {
  Account: object | undefined;
  Login: { from?: string } | undefined;
  Notifications: undefined;
  PrivacyNotices: undefined;
};

const Root = createStackNavigator<TestRoot>();

function Login({ route }: { route: { params?: { from?: string } } }) {
  return <Text testID="login">{`login from ${route.params?.from ?? ''}`}</Text>;
}

function Notifications() {
  return <Text testID="notifications">notifications</Text>;
}

/** Draws the account tab's stack, optionally opened at one of its routes. */
export function renderAccount(store: AppStore, account?: object) {
  const ref = createRef<NavigationContainerRef<TestRoot>>();
  const utils = render(
    <Provider store={store}>
      <NavigationContainer
        ref={ref}
        onReady={() => {
          if (ref.current) AppData.setRootNavigation(ref.current as unknown as RootNavigation);
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Account" component={MyAccountNavigator} initialParams={account} />
          <Root.Screen name="Login" component={Login} />
          <Root.Screen name="Notifications" component={Notifications} />
          <Root.Screen name="PrivacyNotices" component={PrivacyNotices} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...utils, navigation: ref };
}
