/*
 * Loads the app's entry module with its registration calls replaced, then checks what was
 * registered and in which order. Both replacements write to one `order` list, which makes the
 * sequence visible.
 */
import type React from 'react';
import { AppRegistry } from 'react-native';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));
jest.mock('../actions/pushNotifications', () => ({ registerHmsBackgroundHandler: jest.fn() }));
jest.mock('../platform/bootSplash', () => require('../platform/fakes/bootSplash.fake'));

describe('entry point', () => {
  it('registers ThemeRoot as durodederidu after the Huawei background handler', () => {
    const order: string[] = [];
    const { registerHmsBackgroundHandler } = jest.requireMock<{
      registerHmsBackgroundHandler: jest.Mock;
    }>('../actions/pushNotifications');
    registerHmsBackgroundHandler.mockImplementation(() => order.push('hms'));
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
      order.push(name);
      return name;
    });

    // Required inside the test because registration happens while the module loads; the spies
    // above must already be in place.
    require('../../index');

    const ThemeRoot = (require('./ThemeRoot') as { default: React.ComponentType }).default;
    // A registration named 'main' is left out of the comparison, so only these two entries and
    // their order matter.
    expect(order.filter((name) => name !== 'main')).toEqual(['hms', 'durodederidu']);
    const ours = register.mock.calls.find(([name]) => name === 'durodederidu');
    expect(ours?.[1]()).toBe(ThemeRoot);
    const { registerRootComponent } = jest.requireMock<{ registerRootComponent: jest.Mock }>(
      'expo',
    );
    expect(registerRootComponent).toHaveBeenCalledWith(ThemeRoot);
  });
});
