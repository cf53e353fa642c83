// A root stack for screen tests: a stand-in screen under the screens tested, the real store,
// and the root navigation held by AppData the way the launch screen hands it over.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { AppData } from '../root/AppData';
import type { AppStore } from '../store';

const Stack = createStackNavigator<ParamListBase>();

export interface TestRoute {
  name: string;
  params?: object;
}

/** Stands for whatever screen lies under the one tested; it keeps the root navigation. */
function Under({ navigation, route }: StackScreenProps<ParamListBase>) {
  useEffect(() => {
    AppData.setRootNavigation(navigation);
  }, [navigation]);
  return <Text testID={`under.${route.name}`}>{route.name}</Text>;
}

/**
 * Renders `screens` on a root stack whose routes start as `routes`; every name in `under` is a
 * plain screen that only names itself.
 */
export function renderRootStack(
  store: AppStore,
  screens: Record<string, React.ComponentType<never>>,
  routes: TestRoute[],
  under: string[] = ['Home', 'FirstPage', 'TabBarRouter'],
) {
  const initialState = {
    index: routes.length - 1,
    routes: routes.map((r) => ({ name: r.name, params: r.params })),
  };
  return render(
    <Provider store={store}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {under.map((name) => (
            <Stack.Screen key={name} name={name} component={Under} />
          ))}
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component as React.ComponentType<object>}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The root stack's route names, bottom first. */
export function rootRouteNames(): string[] {
  return (
    AppData.getRootNavigation()
      ?.getState()
      ?.routes.map((r) => r.name) ?? []
  );
}
