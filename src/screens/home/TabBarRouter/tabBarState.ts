import type { NavigationState, PartialState } from '@react-navigation/native';

/** The tab routes, in the order the bar draws them. */
export const TAB_ROUTES = ['HomeRouter', 'NearestStations', 'MyAccount'] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

type NestedState = NavigationState | PartialState<NavigationState> | undefined;

interface TabState {
  index: number;
  routes: readonly { name: string; state?: NestedState }[];
}

/**
 * The bar shows only while the active tab's own stack is on its first screen: a tab whose
 * stack has a screen pushed over its first one hides it.
 */
export function isTabBarHidden(state: TabState): boolean {
  const active = state.routes[state.index];
  const nestedIndex = active?.state?.index ?? 0;
  return nestedIndex > 0;
}

/** What stands in the bar's place: nothing, an empty view while the keyboard is up, or the bar. */
export function tabBarLook(state: TabState, keyboardShown: boolean): 'none' | 'empty' | 'bar' {
  if (isTabBarHidden(state)) return 'none';
  return keyboardShown ? 'empty' : 'bar';
}
