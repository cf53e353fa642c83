/*
 * Checks the process-wide holder: its initial values, that its getters return what the setters
 * stored, and that it is also reachable as a global. The values live in module variables, not in
 * the object, so a test cannot reset them through AppData. freshAppData therefore loads the module
 * anew for each test, and a value set in one does not leak into the next.
 */
import type { AppDataHolder, RootNavigation } from './AppData';
import { buildStore } from '../store';

// Every process starts from the initial values, so each test loads its own copy of the module.
function freshAppData(): AppDataHolder {
  let holder: AppDataHolder | undefined;
  jest.isolateModules(() => {
    // isolateModules gives require an empty registry, so the module body runs again and its
    // variables start over. The callback runs synchronously, so holder is set before the check
    // below.
    holder = (require('./AppData') as { AppData: AppDataHolder }).AppData;
  });
  if (!holder) throw new Error('AppData did not load');
  return holder;
}

describe('AppData', () => {
  it('starts with the initial values', () => {
    const appData = freshAppData();
    // Reads all values into one object, so a failure shows every wrong one at once.
    expect({
      store: appData.getStore(),
      dispatch: appData.getDispatch(),
      activePayment: appData.getActivePayment(),
      handleBackground: appData.getHandleBackground(),
      rootNavigation: appData.getRootNavigation(),
      fcmInit: appData.getFCMInitStatus(),
      appState: appData.getAppState(),
      firstOpen: appData.getFirstOpen(),
      appConfig: appData.getAppConfig(),
    }).toEqual({
      store: undefined,
      dispatch: undefined,
      activePayment: undefined,
      handleBackground: true,
      rootNavigation: undefined,
      fcmInit: false,
      appState: '',
      firstOpen: undefined,
      appConfig: {},
    });
  });

  it('gives back what its setters were given', () => {
    const appData = freshAppData();
    const { store } = buildStore({ timeout: 0 });
    const navigation = { goBack: jest.fn() } as unknown as RootNavigation;
    appData.setAppStore(store);
    appData.setActivePayment(true);
    appData.setHandleBackground(false);
    appData.setRootNavigation(navigation);
    appData.setFCMInitStatus(true);
    appData.setAppState('active');
    appData.setFirstOpen();
    appData.setAppConfig({ splashTimeOut: 3000 });

    expect(appData.getStore()).toBe(store);
    // There is no setter for dispatch: it is read from the stored store, and is undefined until
    // one is set.
    expect(appData.getDispatch()).toBe(store.dispatch);
    expect(appData.getActivePayment()).toBe(true);
    expect(appData.getHandleBackground()).toBe(false);
    expect(appData.getRootNavigation()).toBe(navigation);
    expect(appData.getFCMInitStatus()).toBe(true);
    expect(appData.getAppState()).toBe('active');
    expect(appData.getFirstOpen()).toBe('OK');
    expect(appData.getAppConfig()).toEqual({ splashTimeOut: 3000 });
  });

  it('is the same object under its global name', () => {
    const appData = freshAppData();
    // Each load of the module overwrites the global, so it must be compared with the copy loaded
    // last.
    expect((globalThis as { AppData?: AppDataHolder }).AppData).toBe(appData);
  });
});
