import React from 'react';
import { Platform, Pressable, Text } from 'react-native';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Header } from './Header';

const Tab = createBottomTabNavigator<ParamListBase>();

// The native side of the iOS status bar: what it is last told is what the member sees.
const NativeStatusBarManagerIOS = (
  require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS') as {
    default: { setStyle: (style: string, animated: boolean) => void };
  }
).default;

// A light header (clock in dark) and a gradient one (clock in white), each with a way to the other.
function LightScreen({ navigation }: BottomTabScreenProps<ParamListBase>) {
  return (
    <Header barStyle="dark-content">
      <Pressable onPress={() => navigation.navigate('Dark')} testID="toDark">
        <Text>Dark</Text>
      </Pressable>
    </Header>
  );
}

function DarkScreen({ navigation }: BottomTabScreenProps<ParamListBase>) {
  return (
    <Header barStyle="light-content">
      <Pressable onPress={() => navigation.navigate('Light')} testID="toLight">
        <Text>Light</Text>
      </Pressable>
    </Header>
  );
}

describe('the status bar look', () => {
  it('follows the screen in focus, not the header mounted last', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const setStyle = jest.spyOn(NativeStatusBarManagerIOS, 'setStyle');
    const shown = () => setStyle.mock.calls.at(-1)?.[0];
    render(
      <NavigationContainer>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Light" component={LightScreen} />
          <Tab.Screen name="Dark" component={DarkScreen} />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(shown()).toBe('dark-content'));

    fireEvent.press(await screen.findByTestId('toDark'));
    await waitFor(() => expect(shown()).toBe('light-content'));

    // Back on the first tab: the second one stays mounted, yet the first one's look holds.
    fireEvent.press(screen.getByTestId('toLight'));
    await waitFor(() => expect(shown()).toBe('dark-content'));
    setStyle.mockRestore();
  });

  it('holds outside a navigator', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const setStyle = jest.spyOn(NativeStatusBarManagerIOS, 'setStyle');
    render(<Header barStyle="light-content" />);
    await waitFor(() => expect(setStyle).toHaveBeenLastCalledWith('light-content', false));
    setStyle.mockRestore();
  });
});
