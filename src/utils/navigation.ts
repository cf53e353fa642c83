import { CommonActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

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
