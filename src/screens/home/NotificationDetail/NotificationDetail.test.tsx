import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { notificationAction } from '../../../actions/notificationAction';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { badgeService } from '../../../platform/fakes/badge.fake';
import { communicationService } from '../../../platform/fakes/communication.fake';
import { htmlWebViewFake } from '../../../platform/fakes/HtmlWebView.fake';
import { AppData } from '../../../root/AppData';
import { actionCreatorsNotification, type AppStore, type InboxNotification } from '../../../store';
import { standInForFile, until } from '../../../actions/__integration__/harness';
import { renderRootStack, rootRouteNames } from '../../../testing/testRootStack';
import { readMWCode } from '../../../utils';
import { NotificationDetail } from './NotificationDetail';
import { notificationPage } from './notificationPage';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using imported names. The screen and this test then share the same fake modules.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/badge', () => require('../../../platform/fakes/badge.fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/communication', () =>
  require('../../../platform/fakes/communication.fake'),
);
jest.mock('../../../platform/HtmlWebView', () =>
  require('../../../platform/fakes/HtmlWebView.fake'),
);

const standIn = standInForFile();
/**
 * Reassigned before each test; the helpers below read it when called, so they see the current
 * store.
 */
let store: AppStore;

/**
 * Renders recorded requests as text such as "PUT notifications/9202", optionally limited to one
 * method, in the order they were made.
 */
const sent = (method?: string) =>
  standIn.current.mw
    .requests()
    .filter((r) => method === undefined || r.method === method)
    .map((r) => `${r.method} ${r.path}`);
const inbox = () => store.getState().notifications.notifications;
/**
 * The cast drops undefined from the type, yet an id that is not in the inbox still gives
 * undefined; the delete test relies on that.
 */
const held = (id: number) => inbox().find((n) => n.id === id) as InboxNotification;

/** Opens the detail on the root stack over `under`. */
function openDetail(params: object, under = 'Home') {
  // The last route is the one on screen, and the one before it is where a single step back leads.
  renderRootStack(store, { NotificationDetail }, [
    { name: under },
    { name: 'NotificationDetail', params },
  ]);
}

/**
 * The log is cleared after loading, so later checks see just the requests made by the detail
 * itself.
 */
async function loadInbox() {
  await notificationAction.onLoadNotificationsProcess();
  standIn.current.mw.clearRequests();
}

beforeEach(async () => {
  // Eleni: 9201 and 9203 viewed, 9202 unviewed with links in its body.
  await standIn.prepare(DEMO_TOKENS.memberB);
  // Taken after prepare, which has to finish before the store can be used.
  store = standIn.current.store;
  strings.setLanguage('ENG');
  alertService.reset();
  communicationService.reset();
  htmlWebViewFake.reset();
});

afterEach(() => {
  // Undoes the spy on BackHandler so it does not carry over into other tests.
  jest.restoreAllMocks();
});

describe('the page', () => {
  it('holds only the viewport in its head and the body unchanged', () => {
    // The sample mixes an inline handler, escaped quotes and an entity, so any escaping or
    // rewriting of the body would show up in the comparison.
    const body = '<p onclick="window.postMessage(\'x\')">Hi &amp; <b>bye</b></p>';
    expect(notificationPage(body)).toBe(
      '<html><head><meta name="viewport" content="width=device-width, initial-scale=1">' +
        `</head><body>${body}</body></html>`,
    );
  });
});

describe('opened from the list', () => {
  it('shows a record that holds its body without any request', async () => {
    // The record is unviewed but has content, and the empty request list shows that neither a GET
    // nor a PUT follows.
    const record = { id: 7, queue_id: 17, subject: 'Held', viewed: false, content: '<p>held</p>' };
    openDetail({ notification: record });
    expect(await screen.findByTestId('notificationDetail.page')).toBeTruthy();
    expect(htmlWebViewFake.props?.html).toBe(notificationPage('<p>held</p>'));
    expect(screen.getByTestId('notificationDetail.subject').props.children).toBe('Held');
    expect(sent()).toEqual([]);
  });

  it('loads the body, marks it viewed with one PUT and lowers the badge', async () => {
    await loadInbox();
    // One unviewed record, 9202, gives a badge of 1; once it is marked viewed the count must be 0.
    expect(badgeService.count).toBe(1);
    openDetail({ notification: held(9202) });
    expect(await screen.findByTestId('notificationDetail.page')).toBeTruthy();
    // The page can appear before the PUT has been answered, so the viewed flag is awaited before
    // the requests are compared.
    await waitFor(() => expect(held(9202).viewed).toBe(true));
    expect(sent()).toEqual(['GET notifications/9202', 'PUT notifications/9202']);
    expect(badgeService.count).toBe(0);
    expect(screen.getByTestId('notificationDetail.date').props.children).toBe('11 May 2025');
  });

  it('a refused load alerts the code text and keeps the subject without a page', async () => {
    await loadInbox();
    // Queued after the inbox load and bound to one path, so it hits the body request. The alert is
    // expected to carry the text for the reply's code.
    standIn.current.mw.queueFault({
      path: 'notifications/9201',
      kind: 'json',
      status: 404,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    openDetail({ notification: held(9201) });
    await waitFor(() => expect(alertService.last()?.message).toBe(readMWCode('OBJECT_NOT_FOUND')));
    expect(screen.getByTestId('notificationDetail.subject').props.children).toBe(
      'Welcome to Zibos',
    );
    expect(screen.queryByTestId('notificationDetail.page')).toBeNull();
    // The fetching indicator must be gone as well, so a refusal does not leave the screen loading.
    expect(screen.queryByTestId('notificationDetail.fetching')).toBeNull();
  });

  it('the back button goes back one step', async () => {
    openDetail({ notification: { id: 1, queue_id: 2, content: '<p>x</p>' } });
    fireEvent.press(await screen.findByTestId('header.back'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Home']));
  });

  it('deleting sends DELETE by queue_id and goes back one step', async () => {
    await loadInbox();
    // Content is added so that no body request precedes the delete, leaving DELETE as the sole
    // entry in the log.
    openDetail({ notification: { ...held(9203), content: '<p>x</p>' } });
    fireEvent.press(await screen.findByTestId('notificationDetail.delete'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Home']));
    // The path carries queue_id 19203, not the record id 9203 that finds the same record in the
    // store.
    expect(sent()).toEqual(['DELETE notifications/19203']);
    expect(held(9203)).toBeUndefined();
  });

  it('a refused delete alerts the general error and stays', async () => {
    await loadInbox();
    standIn.current.mw.queueFault({
      path: 'notifications/19203',
      kind: 'json',
      status: 500,
      body: { code: 'X' },
    });
    openDetail({ notification: { ...held(9203), content: '<p>x</p>' } });
    fireEvent.press(await screen.findByTestId('notificationDetail.delete'));
    // Unlike a refused load, a refused delete shows the general text and not one derived from the
    // reply's code.
    await waitFor(() => expect(alertService.last()?.message).toBe(strings.EXCEPTION));
    expect(rootRouteNames()).toEqual(['Home', 'NotificationDetail']);
  });

  it('passes the page messages to the link rules', async () => {
    openDetail({ notification: { id: 1, queue_id: 2, content: '<p>x</p>' } });
    await screen.findByTestId('notificationDetail.page');
    await act(async () => htmlWebViewFake.post('https://example.com/zibos/teams'));
    // Posted as a page message like the first address, but absent from the opened list: the link
    // rules do not open this one.
    await act(async () => htmlWebViewFake.post('intent://settings'));
    // A navigation of the page opens nothing.
    await act(async () => htmlWebViewFake.tapLink('https://example.com/elsewhere'));
    expect(communicationService.opened).toEqual([
      { kind: 'browser', value: 'https://example.com/zibos/teams' },
    ]);
  });
});

describe('opened for a push message', () => {
  it('shows a held record with its body at once, matching the id by its text', async () => {
    // The store holds the id as the number 9202 while the push carries the text "9202"; finding
    // the record needs a comparison that bridges the two.
    store.dispatch(
      actionCreatorsNotification.add([
        { id: 9202, queue_id: 19202, subject: 'Held', content: '<p>b</p>' },
      ]),
    );
    openDetail({ from: 'push', notificationID: '9202' });
    expect(await screen.findByTestId('notificationDetail.page')).toBeTruthy();
    expect(screen.getByTestId('notificationDetail.subject').props.children).toBe('Held');
    expect(sent()).toEqual([]);
  });

  it('otherwise reloads the inbox even while a load runs, finds the record and opens it', async () => {
    // Deliberately not awaited, so the detail opens while this load is still under way.
    const running = notificationAction.onLoadNotificationsProcess();
    openDetail({ from: 'push', notificationID: '9202' });
    expect(await screen.findByTestId('notificationDetail.page')).toBeTruthy();
    await running;
    // The first two entries are the load started by the test and the detail's own reload; the
    // third fetches the body of the record found.
    expect(sent('GET')).toEqual([
      'GET notifications',
      'GET notifications',
      'GET notifications/9202',
    ]);
    expect(screen.getByTestId('notificationDetail.subject').props.children).toBe(
      'Team invitation accepted',
    );
    expect(htmlWebViewFake.props?.html).toContain(
      "window.postMessage('https://example.com/zibos/teams')",
    );
  });

  it('an id missing even after the reload shows an empty subject, no page, and delete does nothing', async () => {
    openDetail({ from: 'push', notificationID: '4040' });
    await waitFor(() => expect(sent('GET')).toEqual(['GET notifications']));
    // Lets pending promise work finish, so the absence of a page is checked after the reload has
    // been handled and not just sent.
    await act(async () => undefined);
    expect(screen.getByTestId('notificationDetail.subject').props.children).toBe('');
    expect(screen.queryByTestId('notificationDetail.page')).toBeNull();
    fireEvent.press(screen.getByTestId('notificationDetail.delete'));
    await act(async () => undefined);
    // Without a record there is no queue_id to delete by, so the press sends nothing and the route
    // stays.
    expect(sent('DELETE')).toEqual([]);
    expect(rootRouteNames()).toEqual(['Home', 'NotificationDetail']);
  });

  it('the back button replaces the stack with the tabs, told to skip push set-up', async () => {
    openDetail({ from: 'push', notificationID: '9201' });
    fireEvent.press(await screen.findByTestId('header.back'));
    // The whole stack is replaced: Home, which lay underneath, must be gone too.
    await waitFor(() => expect(rootRouteNames()).toEqual(['TabBarRouter']));
    expect(AppData.getRootNavigation()?.getState()?.routes[0].params).toEqual({
      hideInitFCM: true,
    });
  });
});

describe('leaving a push-opened detail after a delete or by the back key', () => {
  /** The system back key: the latest listener first, until one takes it. */
  function pressBackKey(): boolean {
    // Gathers the handlers from the spy's recorded calls. The record keeps registrations and knows
    // nothing of removals, so a handler stays in it after being unsubscribed.
    const listeners = jest.mocked(BackHandler.addEventListener).mock.calls.map((c) => c[1]);
    let handled = false;
    act(() => {
      // The array is copied before reversing, and some stops at the first handler that returns
      // true, which mirrors how the key is passed on.
      handled = [...listeners]
        .reverse()
        .some((listener) => listener({ type: 'hardwareBackPress', timeStamp: 0 }) === true);
    });
    return handled;
  }

  beforeEach(() => {
    // Must be in place before the detail is rendered, since handlers registered earlier would be
    // missing from the record.
    jest.spyOn(BackHandler, 'addEventListener');
  });

  it('on the launch screen a delete leaves for the tabs instead of the launch picture', async () => {
    // FirstPage underneath is what sets this case apart: one step back would land on the launch
    // picture, so the tabs are expected instead.
    openDetail({ from: 'push', notificationID: '9203' }, 'FirstPage');
    await screen.findByTestId('notificationDetail.page');
    fireEvent.press(screen.getByTestId('notificationDetail.delete'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['TabBarRouter']));
    expect(sent('DELETE')).toEqual(['DELETE notifications/19203']);
  });

  it('on the launch screen the back key leaves for the tabs too', async () => {
    openDetail({ from: 'push', notificationID: '9203' }, 'FirstPage');
    await screen.findByTestId('notificationDetail.page');
    // True means a handler took the key. The empty DELETE list below confirms that leaving this
    // way deletes nothing.
    expect(pressBackKey()).toBe(true);
    await waitFor(() => expect(rootRouteNames()).toEqual(['TabBarRouter']));
    expect(sent('DELETE')).toEqual([]);
  });

  it('over any other screen a delete goes back one step', async () => {
    // The same push parameters over Home give an ordinary step back, so the choice depends on the
    // route below and not on the push alone.
    openDetail({ from: 'push', notificationID: '9203' }, 'Home');
    await screen.findByTestId('notificationDetail.page');
    fireEvent.press(screen.getByTestId('notificationDetail.delete'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Home']));
  });

  it('over any other screen the back key goes back one step', async () => {
    openDetail({ from: 'push', notificationID: '9203' }, 'Home');
    await screen.findByTestId('notificationDetail.page');
    // The return value is not checked here; the remaining route is what counts.
    pressBackKey();
    await waitFor(() => expect(rootRouteNames()).toEqual(['Home']));
  });

  it('waits for the delete: a refusal keeps the detail', async () => {
    openDetail({ from: 'push', notificationID: '9203' }, 'FirstPage');
    await screen.findByTestId('notificationDetail.page');
    // Queued once the page is shown and bound to the queue_id path, so it meets the delete and not
    // the loading requests.
    standIn.current.mw.queueFault({ path: 'notifications/19203', kind: 'drop' });
    fireEvent.press(screen.getByTestId('notificationDetail.delete'));
    // The routes are compared only after the alert, when the failed delete has been handled;
    // checked sooner, they would be unchanged in either case.
    await until(() => alertService.shown.length > 0, 'the alert');
    expect(rootRouteNames()).toEqual(['FirstPage', 'NotificationDetail']);
  });
});
