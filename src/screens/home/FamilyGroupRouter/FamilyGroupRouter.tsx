/*
 * Builds the stack navigator for the team screens. The route names come from FAMILY_GROUP_ROUTES
 * and each is looked up in a table of components, so a new route needs an entry in both.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { stackScreenOptions } from '../../../utils/navigation';
import { FamilyGroups } from '../FamilyGroups/FamilyGroups';
import { GroupCards } from '../GroupCards/GroupCards';
import { GroupDetail } from '../GroupDetail/GroupDetail';
import { SetLitmitMoney } from '../SetLitmitMoney/SetLitmitMoney';
import { TopupGroup } from '../TopupGroup/TopupGroup';
import {
  FAMILY_GROUP_ROUTES,
  type FamilyGroupRouteName,
  type FamilyGroupStackParamList,
} from './routes';

const Stack = createStackNavigator<FamilyGroupStackParamList>();

/**
 * The mapped type makes a missing route a type error. `never` as the props type lets screens with
 * different props share one table.
 */
const screens: { [K in FamilyGroupRouteName]: React.ComponentType<never> } = {
  FamilyGroups,
  GroupDetail,
  SetLitmitMoney,
  TopupGroup,
  GroupCards,
};

/**
 * Widens the props type to one that Stack.Screen accepts; the cast changes nothing at run time.
 */
function screenOf(name: FamilyGroupRouteName): React.ComponentType<object> {
  return screens[name] as React.ComponentType<object>;
}

/** The team area: the list first, then a team's detail, cards and money screens. */
export function FamilyGroupRouter() {
  return (
    <Stack.Navigator initialRouteName="FamilyGroups" screenOptions={stackScreenOptions}>
      {FAMILY_GROUP_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenOf(name)} />
      ))}
    </Stack.Navigator>
  );
}

export default FamilyGroupRouter;
