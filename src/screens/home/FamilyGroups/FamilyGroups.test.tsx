import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { lastRequest } from '../../../actions/__integration__/harness';
import { strings } from '../../../localization/strings';
import { actionCreatorsGroup } from '../../../store';
import { readMWCode } from '../../../utils/readMWCode';
import {
  alertShows,
  fakeNavigation,
  hasErrorStyle,
  renderWithStore,
  requestsTo,
  teamStandIn,
  type,
} from '../FamilyGroupRouter/teamTestKit';
import { FamilyGroups } from './FamilyGroups';

// Jest hoists these mocks above the imports, so the screen's modules load with the fakes. The
// factories call `require` because they may not use variables from outside their own scope.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
// `alertShows` reads the fake alert service, so the app's alerts have to land there.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

/**
 * This call also registers the `beforeEach` and `afterEach` hooks, so it belongs at the top level,
 * not inside a test.
 */
const standIn = teamStandIn();
let navigation: ReturnType<typeof fakeNavigation>;

type Props = React.ComponentProps<typeof FamilyGroups>;

async function openList() {
  navigation = fakeNavigation();
  // The fake has just a handful of navigation methods, hence the cast through `unknown`.
  const props = {
    navigation,
    route: { key: 'FamilyGroups', name: 'FamilyGroups' },
  } as unknown as Props;
  renderWithStore(standIn.current.store, <FamilyGroups {...props} />);
  await screen.findByTestId('groups.owned.302');
  // The row can be drawn before loading has ended, so the indicator's absence is awaited
  // separately.
  await waitFor(() => expect(screen.queryByTestId('groups.activity')).toBeNull());
}

/**
 * A function and not a constant, so that each use reads the log as it stands then.
 */
const requests = () => standIn.current.mw.requests();
const paths = () => requests().map((r) => `${r.method} ${r.path}`);

describe('opening the team list', () => {
  it('loads the owned teams with their balances, then the remaining usage', async () => {
    await openList();
    // The remaining usage is the last of the three loads, so once it is logged the order can be
    // checked in one go.
    await waitFor(() =>
      expect(paths()).toContain('GET small_groups/member_groups/remaining_usage_allowance'),
    );
    // The slice fixes the order of the first three requests and leaves room for later ones.
    expect(paths().slice(0, 3)).toEqual([
      'GET small_groups',
      'GET small_groups/balance',
      'GET small_groups/member_groups/remaining_usage_allowance',
    ]);
    expect(requests()[0].query).toEqual({ include_members: 'true' });
    const row = within(screen.getByTestId('groups.owned.302'));
    expect(row.getByText('Charalambous Logistics Ltd (SG000302)')).toBeTruthy();
    expect(row.getByText('4 Participant')).toBeTruthy();
    expect(row.getByText('€845.20')).toBeTruthy();
  });

  it('shows what is left per service in the teams the member takes part in', async () => {
    await openList();
    // The usage list is mounted only under the second tab, so the tab is pressed before its rows
    // are looked for.
    fireEvent.press(screen.getByText(strings.member_groups));
    const item = within(await screen.findByTestId('groups.participating.0'));
    expect(item.getByText('Ioannou Transport (SG000303)')).toBeTruthy();
    expect(item.getByText('€74.50')).toBeTruthy();
    expect(item.getByText('€28.00')).toBeTruthy();
    expect(item.getByText('€20.00')).toBeTruthy();
  });

  it('shows the balance as 0.00 when its load fails', async () => {
    // The balance is requested while the screen opens, so the fault must be queued before
    // `openList`. Only that path fails; the teams themselves still load and give a row to look at.
    standIn.current.mw.queueFault({
      path: 'small_groups/balance',
      kind: 'json',
      status: 400,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    await openList();
    expect(within(screen.getByTestId('groups.owned.302')).getByText('€0.00')).toBeTruthy();
  });
});

describe('a long list', () => {
  it('renders only the rows on screen of 1,000 owned teams', async () => {
    // The entries have no members or balance, so this also draws rows from teams with little data.
    const many = Array.from({ length: 1000 }, (_, i) => ({
      id: 10000 + i,
      name: `Team ${i}`,
      number: `N${i}`,
    }));
    // Dispatched before rendering, so the first render already has all 1,000 teams.
    standIn.current.store.dispatch(actionCreatorsGroup.set_owner_groups(many));
    // A failed reload leaves the stored list as it was.
    standIn.current.mw.queueFault({
      path: 'small_groups',
      kind: 'json',
      status: 400,
      body: { code: 'X' },
    });
    // `openList` is not used here because it waits for team 302, which this list does not hold.
    navigation = fakeNavigation();
    const props = {
      navigation,
      route: { key: 'FamilyGroups', name: 'FamilyGroups' },
    } as unknown as Props;
    renderWithStore(standIn.current.store, <FamilyGroups {...props} />);
    await screen.findByTestId('groups.owned.10000');
    // The pattern ends right after the digits, so ids such as `groups.owned.10000.title` are not
    // counted and each row matches once.
    const drawn = screen.getAllByTestId(/^groups\.owned\.\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    // The exact number depends on the list's windowing, so the test only asks for far fewer than
    // 1,000.
    expect(drawn).toBeLessThan(100);
  });
});

describe('creating a team', () => {
  it('reloads the configuration first and refuses at the configured maximum', async () => {
    await openList();
    // Changed after the screen has opened, so the refusal can only come from a configuration
    // fetched on the press.
    standIn.current.mw.state.appConfig.maximumGroupCreated = 1;
    standIn.current.mw.clearRequests();
    fireEvent.press(screen.getByTestId('groups.create.bar'));
    await alertShows('Group maximum!');
    // The log was cleared just before the press, so this also proves that no creation was posted.
    expect(paths()).toEqual(['GET v2/appconfig']);
    expect(screen.queryByTestId('groups.create.sheet')).toBeNull();
  });

  it.each([
    ['absent', undefined],
    ['zero', 0],
  ])('refuses every creation when the maximum is %s', async (_label, max) => {
    await openList();
    const config = standIn.current.mw.state.appConfig;
    // A missing limit and a limit of zero both mean that no team may be created, not that there is
    // no limit.
    if (max === undefined) delete config.maximumGroupCreated;
    else config.maximumGroupCreated = max;
    fireEvent.press(screen.getByTestId('groups.create.bar'));
    await alertShows('Group maximum!');
  });

  it('marks every invalid field at once and sends nothing', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('groups.create.bar'));
    await screen.findByTestId('groups.create.sheet');
    // Only the e-mail is typed; both names stay empty, so three fields are invalid for two
    // different reasons.
    type('groups.create.email_address', 'not-mail');
    // Opening the form has already loaded the configuration, so the log is emptied before the
    // submit is judged.
    standIn.current.mw.clearRequests();
    fireEvent.press(screen.getByTestId('groups.create.submit'));
    expect(hasErrorStyle('groups.create.email_address')).toBe(true);
    expect(hasErrorStyle('groups.create.first_name')).toBe(true);
    expect(hasErrorStyle('groups.create.last_name')).toBe(true);
    expect(requests()).toEqual([]);
  });

  it('sends a personal team without company fields, then opens its detail with its chart', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('groups.create.bar'));
    await screen.findByTestId('groups.create.sheet');
    // Company fields typed and then left by switching back to Personal.
    fireEvent.press(screen.getByText(strings.group_company));
    // The typed company name must not reach the request, which the exact comparison of the body
    // below would reveal.
    type('groups.create.company_name', 'Acme');
    fireEvent.press(screen.getByText(strings.group_personal));
    type('groups.create.first_name', 'Eleni');
    type('groups.create.last_name', 'Charalambous');
    type('groups.create.email_address', 'eleni@example.com');
    fireEvent.press(screen.getByTestId('groups.create.submit'));
    // Navigation is the last step of a creation, so the requests checked below have been logged by
    // then.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const body = lastRequest(standIn.current.mw, 'POST', 'small_groups').body;
    expect(body).toEqual({
      is_company: false,
      first_name: 'Eleni',
      last_name: 'Charalambous',
      email_address: 'eleni@example.com',
    });
    const created = standIn.current.mw.state.members.find((m) => m.mobile === '97654321')!
      .groups[1];
    // Query values are logged as text, hence the conversion of the id.
    expect(lastRequest(standIn.current.mw, 'GET', 'small_groups/chart').query).toEqual({
      group_id: String(created.id),
    });
    // Keeps only what followed the creation: the owned teams must be reloaded before anything
    // else.
    const after = paths().slice(paths().indexOf('POST small_groups') + 1);
    expect(after[0]).toBe('GET small_groups');
    // The detail gets the reloaded team with a balance of 0 and its chart, so both must be ready
    // before navigating.
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'GroupDetail',
      params: {
        group: expect.objectContaining({ id: created.id, current_balance: 0 }),
        dashBoardValue: expect.objectContaining({ dashboard: expect.any(Array) }),
      },
    });
  });

  it('shows a refusal and opens the form again with what was typed', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('groups.create.bar'));
    await screen.findByTestId('groups.create.sheet');
    type('groups.create.first_name', 'Eleni');
    type('groups.create.last_name', 'C');
    type('groups.create.email_address', 'eleni@example.com');
    standIn.current.mw.queueFault({
      method: 'POST',
      path: 'small_groups',
      kind: 'json',
      status: 400,
      body: { code: 'INVALID_INPUT' },
    });
    fireEvent.press(screen.getByTestId('groups.create.submit'));
    await alertShows(readMWCode('INVALID_INPUT'));
    // The form is awaited because it comes back only after the refusal has been answered.
    await screen.findByTestId('groups.create.sheet');
    // The field's value shows that the typed text survived the closing and reopening.
    expect(screen.getByTestId('groups.create.first_name.input').props.value).toBe('Eleni');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('inviting from the list', () => {
  // Stops after pressing the menu row without waiting for the form, because one of the tests
  // expects the form to stay closed.
  async function openInvite() {
    await openList();
    fireEvent.press(screen.getByTestId('groups.owned.302.setting'));
    fireEvent.press(await screen.findByTestId('groups.menu.AddMember.row'));
  }

  it('refuses a team already at the maximum, owner included', async () => {
    // Team 302 shows 4 participants, so a maximum of 4 leaves no room: 4 < 4 is false.
    standIn.current.mw.state.appConfig.maximumMemberInGroup = 4;
    await openInvite();
    await alertShows('Maximum number of members reached.');
    expect(screen.queryByTestId('groups.invite.sheet')).toBeNull();
  });

  it('refuses a number with a country prefix, then posts a valid one', async () => {
    await openInvite();
    await screen.findByTestId('groups.invite.sheet');
    type('groups.invite.number', '+35796000001');
    fireEvent.press(screen.getByTestId('groups.invite.send'));
    expect(hasErrorStyle('groups.invite.number')).toBe(true);
    // The send button was pressed, but the check of the number stops the process before any
    // request.
    expect(requestsTo(requests(), 'POST', 'small_groups/invitations')).toEqual([]);
    type('groups.invite.number', '96000001');
    fireEvent.press(screen.getByTestId('groups.invite.send'));
    await alertShows('Invitation sent successfully');
    // The number travels as a list with one entry, beside the id of the team whose menu was
    // opened.
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/invitations').body).toEqual({
      phone_set: [{ number: '96000001' }],
      group_id: 302,
    });
  });

  it('keeps the number after "Invite error" and sends it again untyped', async () => {
    await openInvite();
    await screen.findByTestId('groups.invite.sheet');
    type('groups.invite.number', '96000001');
    // An unlisted code takes the default outcome, which keeps the number and opens the form again.
    standIn.current.mw.queueFault({
      method: 'POST',
      path: 'small_groups/invitations',
      kind: 'json',
      status: 400,
      body: { code: 'SOMETHING_ELSE' },
    });
    fireEvent.press(screen.getByTestId('groups.invite.send'));
    await alertShows('Invite error');
    // Sending closes the form at once, so the second press has to wait until it is open again.
    await screen.findByTestId('groups.invite.sheet');
    // Nothing is typed here: the second request must carry the number still held from the first
    // attempt.
    fireEvent.press(screen.getByTestId('groups.invite.send'));
    await waitFor(() =>
      expect(requestsTo(requests(), 'POST', 'small_groups/invitations')).toHaveLength(2),
    );
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/invitations').body).toMatchObject({
      phone_set: [{ number: '96000001' }],
    });
  });
});

describe('the team menu', () => {
  it('opens from a settings button beside the team card, not inside it', async () => {
    await openList();
    const card = screen.getByTestId('groups.owned.302');
    expect(within(card).queryByTestId('groups.owned.302.setting')).toBeNull();
    fireEvent.press(screen.getByTestId('groups.owned.302.setting'));
    await screen.findByTestId('groups.menu.sheet');
    // Had the press reached the card as well, the team's detail would have been opened.
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offers five rows for a company team, the e-mail change last', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('groups.owned.302.setting'));
    const menu = await screen.findByTestId('groups.menu.sheet');
    const rows = within(menu).getAllByTestId(/^groups\.menu\.[A-Za-z]+\.row$/);
    // The matches come in the order they are drawn, so this checks the order of the rows as well
    // as their presence.
    expect(rows.map((r) => r.props.testID)).toEqual([
      'groups.menu.AddMember.row',
      'groups.menu.GroupCards.row',
      'groups.menu.TopupGroup.row',
      'groups.menu.EditGroup.row',
      'groups.menu.EditEmail.row',
    ]);
  });

  it('opens the cards of the chosen team', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('groups.owned.302.setting'));
    fireEvent.press(await screen.findByTestId('groups.menu.GroupCards.row'));
    expect(navigation.navigate).toHaveBeenCalledWith({
      name: 'GroupCards',
      params: { group: expect.objectContaining({ id: 302 }) },
    });
  });
});
