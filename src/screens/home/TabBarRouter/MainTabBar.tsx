/*
 * Draws the bottom bar of the main tabs from the navigator's state. The look is settled first, by
 * tabBarLook, from that state and the keyboard: nothing, an empty view or the full bar. In the
 * full bar each route of TAB_ROUTES takes its label and icons from TABS. A press only asks the
 * navigator to go to the route; the mark moves once the changed index comes back through the
 * props.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NewIcons } from '../../../components/icons/NewIcons';
import { Text } from '../../../components/kit';
import { strings, type MainTextKey } from '../../../localization/strings';
import { main_color } from '../../../styles/variables';
import { useKeyboardShown } from '../../../utils/useKeyboardShown';
import { TAB_ROUTES, tabBarLook, type TabRouteName } from './tabBarState';

/**
 * Keyed by TabRouteName, so a route added there without an entry here fails to compile. The labels
 * are text keys, looked up in strings at each draw, so a changed language shows with the next one.
 */
const TABS: Record<
  TabRouteName,
  { label: MainTextKey; Active: React.ComponentType; Inactive: React.ComponentType }
> = {
  HomeRouter: { label: 'home_title', Active: NewIcons.HomeActiveIcon, Inactive: NewIcons.HomeIcon },
  NearestStations: {
    label: 'nearest_stations_title',
    Active: NewIcons.NearestStationActiveIcon,
    Inactive: NewIcons.NearestStationIcon,
  },
  MyAccount: {
    label: 'account_title',
    Active: NewIcons.MyAccountActiveIcon,
    Inactive: NewIcons.MyAccountIcon,
  },
};

/** The main tabs' bar; the marked button always follows the navigator's own index. */
export function MainTabBar({ state, navigation }: Pick<BottomTabBarProps, 'state' | 'navigation'>) {
  const showTabBottom = !useKeyboardShown();
  const look = tabBarLook(state, !showTabBottom);
  // A screen pushed over the home tab gives 'none', even with the keyboard open; 'empty' is for
  // the keyboard alone.
  if (look === 'none') return null;
  if (look === 'empty') return <View testID="tabbar.empty" />;

  const onActiveTab = (route: TabRouteName) => navigation.navigate(route);

  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="tabbar">
      {TAB_ROUTES.map((route, index) => {
        const tab = TABS[route];
        // Compares positions, so TAB_ROUTES has to keep the order in which the navigator registers
        // its screens: HomeRouter 0, NearestStations 1, MyAccount 2. With a state index of 1, the
        // second button is marked.
        const active = index === state.index;
        const Icon = active ? tab.Active : tab.Inactive;
        return (
          <Pressable
            key={route}
            style={styles.button}
            onPress={() => onActiveTab(route)}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`tabbar.${route}`}
          >
            <Icon />
            {/* Long labels (Greek) take a second line rather than being cut. */}
            <Text
              small
              center
              numberOfLines={2}
              primary={active}
              note={!active}
              testID={`tabbar.${route}.label`}
            >
              {strings[tab.label]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: main_color.background_color.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 6,
    borderTopWidth: 0,
    elevation: 0,
    shadowOpacity: 0,
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
    paddingHorizontal: 2,
  },
});
