import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import type { JsonObject } from '../../../../mock-middleware';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { badgeService } from '../../../platform/fakes/badge.fake';
import type { AppStore } from '../../../store';
import { main_color, variables } from '../../../styles/variables';
import { standInForFile } from '../../../actions/__integration__/harness';
import { renderRootStack, rootRouteNames } from '../../../testing/testRootStack';
import { NotificationsNavigator } from '../NotificationsNavigator/NotificationsNavigator';
import { ROW_HEIGHT } from './NotificationRow';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/badge', () => require('../../../platform/fakes/badge.fake'));
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/HtmlWebView', () =>
  require('../../../platform/fakes/HtmlWebView.fake'),
);

const standIn = standInForFile();
let store: AppStore;

const sent = (method: string) => standIn.current.mw.requests().filter((r) => r.method === method);

/**
 * Home lies under the inbox, so closing the inbox leaves exactly ['Home'].
 */
function openInbox() {
  renderRootStack(store, { Notifications: NotificationsNavigator }, [
    { name: 'Home' },
    { name: 'Notifications' },
  ]);
}

/**
 * Merges a style array into one object, so a single property can be compared.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(async () => {
  // Eleni: three notifications, the second of them unviewed.
  await standIn.prepare(DEMO_TOKENS.memberB);
  store = standIn.current.store;
  // The expected texts below, such as "30 Apr 2025" and "Delete: …", are the English ones.
  strings.setLanguage('ENG');
  alertService.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the inbox list', () => {
  it('loads the inbox once and draws its rows in the styles of viewed and unviewed', async () => {
    openInbox();
    expect(await screen.findByTestId('notifications.row.19202')).toBeTruthy();
    // The exact path leaves out requests for a single notification, whose paths carry its number.
    expect(sent('GET').filter((r) => r.path === 'notifications')).toHaveLength(1);
    expect(screen.getByText(strings.notifications)).toBeTruthy();
    expect(flat('notifications.row.19202').height).toBe(ROW_HEIGHT);
    expect(flat('notifications.row.19202.subject').color).toBe(main_color.text.secondary);
    expect(flat('notifications.row.19201.subject').color).toBe(main_color.text.info);
    // The two greys are close: an unread subject also stands apart by its weight.
    expect(flat('notifications.row.19202.subject').fontWeight).toBe(variables.fontWeightBold);
    // The subject of a viewed row sets no weight at all.
    expect(flat('notifications.row.19201.subject').fontWeight).toBeUndefined();
    expect(screen.getByTestId('notifications.row.19201.date').props.children).toBe('30 Apr 2025');
    // One of the three notifications is unviewed, so the badge shows 1.
    expect(badgeService.count).toBe(1);
  });

  it('an empty inbox shows the header and no rows', async () => {
    standIn.current.mw.state.members[1].notifications = [];
    openInbox();
    // Waits for the load to be sent; before that the list would have no rows whatever the server
    // held.
    await waitFor(() => expect(sent('GET')).toHaveLength(1));
    expect(screen.getByText(strings.notifications)).toBeTruthy();
    // The open-ended pattern matches a row and its parts alike, so nothing of a row may be left.
    expect(screen.queryByTestId(/^notifications\.row\./)).toBeNull();
  });

  it('the close button closes the inbox', async () => {
    openInbox();
    await screen.findByTestId('notifications.row.19201');
    fireEvent.press(screen.getByTestId('header.close'));
    await waitFor(() => expect(rootRouteNames()).toEqual(['Home']));
  });

  it('tapping a row opens its detail in the inbox stack', async () => {
    openInbox();
    fireEvent.press(await screen.findByTestId('notifications.row.19201'));
    expect(await screen.findByTestId('notificationDetail')).toBeTruthy();
    expect(screen.getByTestId('notificationDetail.subject').props.children).toBe(
      'Welcome to Zibos',
    );
  });

  it('deleting a row sends its DELETE and closes the whole inbox', async () => {
    openInbox();
    // The delete button is found and pressed directly, without sliding the row first.
    const remove = await screen.findByTestId('notifications.row.19203.delete');
    // Each row's Delete is told apart by its subject.
    expect(remove.props.accessibilityLabel).toBe('Delete: Station opening hours at Christmas');
    fireEvent.press(remove);
    await waitFor(() => expect(rootRouteNames()).toEqual(['Home']));
    expect(sent('DELETE').map((r) => r.path)).toEqual(['notifications/19203']);
    // The deleted notification leaves the store, and the other two keep their order.
    expect(store.getState().notifications.notifications.map((n) => n.queue_id)).toEqual([
      19201, 19202,
    ]);
    // The server's own list shrank too, from three to two.
    expect(standIn.current.mw.state.members[1].notifications).toHaveLength(2);
  });

  it('a refused delete alerts the general error and keeps the inbox open', async () => {
    openInbox();
    const row = await screen.findByTestId('notifications.row.19201.delete');
    // Queued after the row has appeared and tied to this one path, so the fault meets the delete
    // and not the loading of the list.
    standIn.current.mw.queueFault({
      path: 'notifications/19201',
      kind: 'json',
      status: 404,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    fireEvent.press(row);
    // The alert carries the general text, not the code the server answered with.
    await waitFor(() => expect(alertService.last()?.message).toBe(strings.EXCEPTION));
    expect(rootRouteNames()).toEqual(['Home', 'Notifications']);
    expect(screen.getByTestId('notifications.row.19201')).toBeTruthy();
  });
});

describe('a long inbox', () => {
  it('renders only the rows on screen of 1,000 notifications, keyed by queue_id', async () => {
    // `id` and `queue_id` use separate ranges, so finding row 60000 shows that rows are named by
    // `queue_id`: the first notice has `id` 50000.
    const many: JsonObject[] = Array.from({ length: 1000 }, (_, i) => ({
      id: 50000 + i,
      queue_id: 60000 + i,
      subject: `Notice ${i}`,
      sent_date: '2025-05-01T07:30:00Z',
      viewed: true,
    }));
    standIn.current.mw.state.members[1].notifications = many;
    openInbox();
    expect(await screen.findByTestId('notifications.row.60000')).toBeTruthy();
    const list = screen.getByTestId('notifications.list');
    // Ending the pattern at the digits skips the ids of a row's parts, such as ".date" and
    // ".subject", so each row counts once.
    const drawn = within(list).queryAllByTestId(/^notifications\.row\.\d+$/);
    expect(drawn.length).toBeGreaterThan(0);
    // A loose bound: it proves that the list draws a window of rows without fixing the window's
    // size.
    expect(drawn.length).toBeLessThan(100);
    // The last notice, 60000 + 999, lies far below the first screen and must not be drawn.
    expect(screen.queryByTestId('notifications.row.60999')).toBeNull();
    // Lets pending updates of the list settle inside `act` before the test ends.
    await act(async () => undefined);
  });
});
