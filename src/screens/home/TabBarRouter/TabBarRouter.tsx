import { BottomTabBarHeightContext, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigatorScreenParams } from '@react-navigation/native';
import React, { useContext } from 'react';

import { InertWhenBlurred } from '../../../components/InertWhenBlurred/InertWhenBlurred';
import { lazyScreen } from '../../../components/LazyScreen/LazyScreen';
import { TabBarHeightContext } from '../../../components/ScreenContainer/tabBarHeight';
import { strings } from '../../../localization/strings';
import { orderingScreen } from '../../ordering/loadOrderingArea';
import { HomeRouter } from '../HomeRouter/HomeRouter';
import type { HomeStackParamList } from '../HomeRouter/routes';
import { MainTabBar } from './MainTabBar';

export type TabBarParamList = {
  HomeRouter: NavigatorScreenParams<HomeStackParamList> | undefined;
  NearestStations: undefined;
  MyAccount: undefined;
};

const Tab = createBottomTabNavigator<TabBarParamList>();

const NearestStations = lazyScreen(
  () => import('../../payments/NearestStations/NearestStations'),
  () => strings.nearest_stations_title,
);
// The account tab comes in the ordering and account area's chunk.
const MyAccountNavigator = orderingScreen('MyAccountNavigator', () => strings.menu_profile);

/** Hands the bar's measured height to the screens of the tab, for their bottom inset. */
function PassTabBarHeight({ children }: { children: React.ReactNode }) {
  const height = useContext(BottomTabBarHeightContext);
  return <TabBarHeightContext.Provider value={height}>{children}</TabBarHeightContext.Provider>;
}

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
      screenLayout={({ children }) => (
        <InertWhenBlurred>
          <PassTabBarHeight>{children}</PassTabBarHeight>
        </InertWhenBlurred>
      )}
    >
      <Tab.Screen name="HomeRouter" component={HomeRouter} />
      <Tab.Screen name="NearestStations" component={NearestStations} />
      <Tab.Screen name="MyAccount" component={MyAccountNavigator} />
    </Tab.Navigator>
  );
}

export default TabBarRouter;
