/*
 * Checks that the key comes from the focused route of the innermost navigator, and the fallbacks
 * on the way: index 0 when none is set, the name when there is no key, the outer route when the
 * nested state has no routes.
 */
import { shownRouteKey, type ShownState } from './navigation';

/**
 * Index 1 focuses "account", whose state has no index, so its first route "menu" is the answer.
 */
const tabs: ShownState = {
  index: 1,
  routes: [
    { key: 'home', name: 'N' },
    { key: 'account', name: 'N', state: { routes: [{ key: 'menu', name: 'N' }] } },
  ],
};

describe('shownRouteKey', () => {
  it.each([
    ['no state', undefined, undefined],
    [
      'a stack',
      {
        index: 1,
        routes: [
          { key: 'login', name: 'N' },
          { key: 'reset', name: 'N' },
        ],
      },
      'reset',
    ],
    ['a stack whose index is not yet set', { routes: [{ key: 'landing', name: 'N' }] }, 'landing'],
    [
      'tabs inside a stack',
      { index: 0, routes: [{ key: 'tabs', name: 'N', state: tabs }] },
      'menu',
    ],
    ['a route restored without its key', { routes: [{ name: 'Landing' }] }, 'Landing'],
    [
      'a nested navigator with no state yet',
      { index: 0, routes: [{ key: 'tabs', name: 'N', state: { routes: [] } }] },
      'tabs',
    ],
  ] as const)('with %s it is %s', (_name, state, key) => {
    expect(shownRouteKey(state as ShownState | undefined)).toBe(key);
  });
});
