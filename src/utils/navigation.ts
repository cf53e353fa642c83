import { CommonActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';

/** Any navigation object; typed stack navigations fit too. */
export interface ResettableNavigation {
  dispatch(action: NavigationAction): void;
}

/** Replaces the whole stack of `navigation` with the one route. */
export function navigateAndReset(
  navigation: ResettableNavigation,
  routeName: string,
  params?: object,
): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
}

/**
 * Every stack's options: screens draw their own header and no route goes back by a swipe. On
 * the web an active card of a stack that fills the page grows with its content (the page is
 * meant to scroll), so a long screen inside never scrolls: the card keeps the stack's height.
 */
export const stackScreenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { flex: 1 },
};

/** Enough of a navigation state to follow it down to the screen shown. */
export interface ShownState {
  index?: number;
  routes: readonly { key?: string; name: string; state?: ShownState }[];
}

/** The key of the screen shown: the focused route of the innermost navigator. */
export function shownRouteKey(state: ShownState | undefined): string | undefined {
  const route = state?.routes[state.index ?? 0];
  if (!route) return undefined;
  return shownRouteKey(route.state) ?? route.key ?? route.name;
}
