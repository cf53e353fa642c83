// A small team stack for the money screens' tests: the screen under test, and a team-cards
// stand-in that only goes back, so focus and return behave as in the app.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import type { Member } from '../../../../mock-middleware';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import type { FamilyGroupStackParamList } from '../FamilyGroupRouter/routes';
import { SetLitmitMoney } from '../SetLitmitMoney/SetLitmitMoney';
import { renderWithStore } from '../FamilyGroupRouter/teamTestKit';
import { TopupGroup } from './TopupGroup';

const Stack = createStackNavigator<FamilyGroupStackParamList>();

function CardsStandIn({ navigation }: StackScreenProps<FamilyGroupStackParamList, 'GroupCards'>) {
  return (
    <Pressable onPress={() => navigation.goBack()} testID="testCards.back">
      <Text>cards</Text>
    </Pressable>
  );
}

type First = 'TopupGroup' | 'SetLitmitMoney';

/** Opens `first` with `params` in a stack that also holds the other money screen. */
export function renderTeamStack<K extends First>(
  store: Parameters<typeof renderWithStore>[0],
  first: K,
  params: FamilyGroupStackParamList[K],
) {
  return renderWithStore(
    store,
    <NavigationContainer>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="TopupGroup"
          component={TopupGroup}
          initialParams={first === 'TopupGroup' ? params : undefined}
        />
        <Stack.Screen
          name="SetLitmitMoney"
          component={SetLitmitMoney}
          initialParams={first === 'SetLitmitMoney' ? params : undefined}
        />
        <Stack.Screen name="GroupCards" component={CardsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The stand-in's copy of a member's team, as an opener would pass it. */
export function teamCopy(member: Member, index = 0): OwnerGroup {
  return JSON.parse(JSON.stringify(member.groups[index])) as OwnerGroup;
}

export function typeInto(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`${testID}.input`), text);
}
