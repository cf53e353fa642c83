import { AppData, type RootNavigation } from '../../root/AppData';
import { stackOfRoute, type OrderRouteName, type OrderRoutesParamList } from './routes';

/** The root navigation's nested form of a route of an ordering stack. */
export function orderRouteTarget<R extends OrderRouteName>(
  route: R,
  params?: OrderRoutesParamList[R],
) {
  return {
    screen: 'HomeRouter',
    params: { screen: stackOfRoute(route), params: { screen: route, params } },
  } as const;
}

/**
 * Opens a route of an ordering stack from anywhere: the navigator does not find a screen of a
 * stack that is not mounted by its name alone, so the route is named through its whole path
 * (tabs, home stack, ordering stack). The home tab shows, with the way back through the stack.
 */
export function openOrderRoute<R extends OrderRouteName>(
  route: R,
  params?: OrderRoutesParamList[R],
  root: RootNavigation | undefined = AppData.getRootNavigation(),
): boolean {
  if (!root) {
    console.warn(`[ordering] no root navigation to open ${route}`);
    return false;
  }
  root.navigate('TabBarRouter', orderRouteTarget(route, params));
  return true;
}
