/*
 * Checks the one-button alert and the stack reset through fakes instead of a device. The alert
 * module and these tests share one fake alert service, so a test shows an alert, reads it back
 * with `last()`, then presses or dismisses it and looks at the navigation mocks. That service and
 * the language are shared state, so hooks reset both around each test.
 */
import { strings } from '../localization/strings';
import { alertService } from '../platform/fakes/alert.fake';
import { showAlertMessage } from './alert';
import { navigateAndReset } from './navigation';

// Jest hoists this call above the imports, so `alert.ts` gets the fake too; the factory calls
// `require` because the imports are not ready by then.
jest.mock('../platform/alert', () => require('../platform/fakes/alert.fake'));

function fakeNavigation() {
  return { goBack: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
}

beforeEach(() => alertService.reset());
afterEach(() => strings.setLanguage('ELL'));

describe('showAlertMessage', () => {
  it.each([['ENG'], ['ELL']] as const)(
    'with only a message shows one "OK" button in %s, without a title, and does nothing more',
    (code) => {
      // The "OK" label is read from `strings` when the alert opens, so the language must be set
      // first.
      strings.setLanguage(code);
      showAlertMessage('Saved');
      const alert = alertService.last();
      expect(alert).toMatchObject({ title: '', message: 'Saved', options: { cancelable: true } });
      expect(alert?.buttons.map((button) => button.text)).toEqual(['OK']);
      // Without a navigation the press handler returns at its first check.
      expect(() => alertService.press('OK')).not.toThrow();
    },
  );

  it('uses the given label', () => {
    showAlertMessage('Saved', 'Fine');
    expect(alertService.last()?.buttons.map((button) => button.text)).toEqual(['Fine']);
  });

  it('goes back on press, but not when dismissed', () => {
    const navigation = fakeNavigation();
    showAlertMessage('Done', undefined, navigation, 'goBack');
    alertService.dismiss();
    expect(navigation.goBack).not.toHaveBeenCalled();
    alertService.press('OK');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the target route with its parameters on press', () => {
    const navigation = fakeNavigation();
    // The fifth argument is dropped; the sixth holds the route parameters.
    showAlertMessage('Done', 'Go', navigation, 'Login', 'ignored', { phone: 'x' });
    alertService.press('Go');
    expect(navigation.navigate).toHaveBeenCalledWith('Login', { phone: 'x' });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('navigateAndReset', () => {
  it('replaces the stack with the one route', () => {
    const navigation = fakeNavigation();
    navigateAndReset(navigation, 'TabBarRouter', { from: 'login' });
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'TabBarRouter', params: { from: 'login' } }] },
    });
  });
});
