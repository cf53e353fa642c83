import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import React from 'react';

import { InertWhenBlurred } from '../../../components/InertWhenBlurred/InertWhenBlurred';
import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import { HomeRouter } from '../HomeRouter/HomeRouter';
import type { HomeStackParamList } from '../HomeRouter/routes';
import { MainTabBar } from './MainTabBar';

export type TabBarParamList = {
  HomeRouter: NavigatorScreenParams<HomeStackParamList> | undefined;
  NearestStations: undefined;
  MyAccount: undefined;
};

const Tab = createBottomTabNavigator<TabBarParamList>();

const NearestStations = lazyScreen(() => import('../../payments/NearestStations/NearestStations'));
const MyAccountNavigator = lazyScreen(
  () => import('../../account/MyAccountNavigator/MyAccountNavigator'),
);

/**
 * The main tabs. Each tab is built on its first visit and then kept; only the bar changes tabs.
 * A tab that is not shown takes no focus. A `hideInitFCM` parameter given by the notification
 * detail changes nothing here.
 */
export function TabBarRouter() {
  return (
    <Tab.Navigator
      initialRouteName="HomeRouter"
      tabBar={(props) => <MainTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false, lazy: true }}
      screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
    >
      <Tab.Screen name="HomeRouter" component={HomeRouter} />
      <Tab.Screen name="NearestStations" component={NearestStations} />
      <Tab.Screen name="MyAccount" component={MyAccountNavigator} />
    </Tab.Navigator>
  );
}

export default TabBarRouter;
