import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { lastRequest, signIn } from '../../../actions/__integration__/harness';
import type { Member } from '../../../../mock-middleware';
import { alertService } from '../../../platform/fakes/alert.fake';
import {
  alertShows,
  fakeNavigation,
  hasErrorStyle,
  renderWithStore,
  requestsTo,
  teamStandIn,
  type,
} from '../FamilyGroupRouter/teamTestKit';
import { emptyChart, type OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { contrastRatio } from '../../../styles/contrast';
import { main_color } from '../../../styles/variables';
import { GroupDetail } from './GroupDetail';

// Jest lifts these calls above the imports, which is why the factories use require instead of an
// imported name.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const standIn = teamStandIn();
let navigation: ReturnType<typeof fakeNavigation>;

type Props = React.ComponentProps<typeof GroupDetail>;

function member(mobile: string): Member {
  // This is the live record, not a copy: limitsOf writes into it to change what the middleware
  // answers. An unknown number gives undefined despite the assertion and fails at the first
  // property read.
  return standIn.current.mw.state.members.find((m) => m.mobile === mobile)!;
}

/** The stand-in's copy of a team, as the list would pass it. */
function teamOf(mobile: string, index = 0): OwnerGroup {
  return JSON.parse(JSON.stringify(member(mobile).groups[index])) as OwnerGroup;
}

async function openDetail(group: OwnerGroup) {
  navigation = fakeNavigation();
  const props = {
    navigation,
    route: {
      key: 'GroupDetail',
      name: 'GroupDetail',
      params: { group, dashBoardValue: emptyChart() },
    },
  } as unknown as Props;
  renderWithStore(standIn.current.store, <GroupDetail {...props} />);
  // Waiting for the balance request here lets a test clear the log afterwards without that request
  // arriving late and spoiling an exact comparison.
  await waitFor(() =>
    expect(requestsTo(standIn.current.mw.requests(), 'GET', 'small_groups/balance')).toHaveLength(
      1,
    ),
  );
}

const requests = () => standIn.current.mw.requests();
const company = () => teamOf('97654321');

/**
 * Works for members other than the owner only, because the owner's row has no dots to press.
 */
async function openMemberMenu(memberId: number) {
  fireEvent.press(screen.getByTestId(`groupDetail.member.${memberId}.dots`));
  await screen.findByTestId('groupDetail.memberMenu');
}

describe('the team detail', () => {
  it('draws the chart and the members of a team with more than one, and loads its balance', async () => {
    await openDetail(company());
    // openDetail waits for the request, not for its answer, so the amount needs a wait of its own.
    await waitFor(() =>
      expect(screen.getByTestId('groupDetail.balance').props.children).toBe('€845.20'),
    );
    expect(screen.getByTestId('groupDetail.chart')).toBeTruthy();
    // The anchored pattern counts rows alone: groupDetail.member.4012 matches, while
    // groupDetail.member.4012.dots does not.
    expect(screen.getAllByTestId(/^groupDetail\.member\.\d+$/)).toHaveLength(4);
    // Member 4011 is the owner, who gets the admin label in place of a menu, so the owner cannot
    // be removed or limited from here.
    expect(screen.queryByTestId('groupDetail.member.4011.dots')).toBeNull();
    expect(screen.getByTestId('groupDetail.member.4011.admin')).toBeTruthy();
    expect(screen.getByTestId('groupDetail.member.4012.dots')).toBeTruthy();
  });

  it("titles the members' list legibly on the gradient behind it", async () => {
    await openDetail(company());
    const title = await screen.findByTestId('groupDetail.members.title');
    // A style may be an array of styles; flattening merges them so that the colour which finally
    // applies is read.
    const colour = String(StyleSheet.flatten(title.props.style).color);
    const ends = [main_color.background_color.secondary, main_color.background_color.tertiary];
    // The title can lie over either end of the gradient, so the contrast has to hold against both
    // colours.
    for (const end of ends) expect(contrastRatio(colour, end)).toBeGreaterThanOrEqual(4.5);
  });

  it('renders only the rows on screen of 1,000 members', async () => {
    const members = Array.from({ length: 1000 }, (_, i) => ({
      id: 20000 + i,
      name: `Member ${i}`,
    }));
    await openDetail({ ...company(), members });
    // The lower bound keeps an empty list from passing, and the upper bound fails if the rows are
    // ever drawn without virtualisation, which would give 1,000.
    const drawn = screen.getAllByTestId(/^groupDetail\.member\.\d+$/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });

  it('shows the empty state for a team of the owner alone', async () => {
    // With one member left in the array, the team counts as having none: the owner alone does not
    // make a list.
    const alone = { ...company(), members: company().members!.slice(0, 1) };
    await openDetail(alone);
    expect(screen.getByText("You don't have any Team Members!")).toBeTruthy();
    expect(screen.queryByTestId('groupDetail.chart')).toBeNull();
  });

  it('reloads only the chart on refresh', async () => {
    await openDetail(company());
    standIn.current.mw.clearRequests();
    fireEvent.press(screen.getByTestId('groupDetail.refresh'));
    // Comparing the whole list of paths, rather than looking for one of them, is what ties the
    // refresh to the chart alone.
    await waitFor(() => expect(requests().map((r) => r.path)).toEqual(['small_groups/chart']));
    expect(requests()[0].query).toEqual({ group_id: '302' });
  });

  it('offers four menu rows for a personal team', async () => {
    // Signing in comes before rendering because the detail starts its requests as soon as it
    // mounts.
    signIn(DEMO_TOKENS.memberA);
    await openDetail(teamOf('99123456'));
    fireEvent.press(screen.getByTestId('groupDetail.setting'));
    const menu = await screen.findByTestId('groups.menu.sheet');
    // The pattern takes only ids ending in .row directly under the menu, so parts nested inside a
    // row are not counted as further rows.
    expect(within(menu).getAllByTestId(/^groups\.menu\.[A-Za-z]+\.row$/)).toHaveLength(4);
  });
});

describe('removing a member', () => {
  it('posts the member id, says so and drops the row', async () => {
    await openDetail(company());
    await openMemberMenu(4013);
    fireEvent.press(screen.getByTestId('groupDetail.memberMenu.remove'));
    await alertShows('Remove member success');
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/remove_member').body).toEqual({
      member_id: 4013,
    });
    expect(screen.queryByTestId('groupDetail.member.4013')).toBeNull();
    // The removal also reloads the team list. That request may follow the alert, so it is awaited
    // and not checked at once.
    await waitFor(() => expect(requestsTo(requests(), 'GET', 'small_groups')).toHaveLength(1));
  });

  it("shows the middleware's message for a refusal", async () => {
    await openDetail(company());
    // The fault carries two texts. The alert must show the inner status message, not something
    // derived from the outer code.
    standIn.current.mw.queueFault({
      path: 'small_groups/remove_member',
      kind: 'json',
      status: 400,
      body: {
        code: 'INVALID_INPUT',
        data: { status: { code: 'X', message: 'Member has open payments.' } },
      },
    });
    await openMemberMenu(4013);
    fireEvent.press(screen.getByTestId('groupDetail.memberMenu.remove'));
    await alertShows('Member has open payments.');
    // The row goes only after a successful answer, so a refusal must leave it in place.
    expect(screen.getByTestId('groupDetail.member.4013')).toBeTruthy();
  });

  it('switches to the empty state when the last member goes', async () => {
    // Two members are left, the owner and 4012. Removing 4012 brings the count to one, which must
    // switch the body to the empty panel even though the route params still hold both.
    await openDetail({ ...company(), members: company().members!.slice(0, 2) });
    await openMemberMenu(4012);
    fireEvent.press(screen.getByTestId('groupDetail.memberMenu.remove'));
    await screen.findByText("You don't have any Team Members!");
  });
});

describe("a member's limits", () => {
  // Writes the limits the middleware will return for member 4012. It must run before openLimits,
  // since the form shows what was loaded when it opened.
  function limitsOf(fuel: number | null, shop: number, allowance: unknown) {
    member('97654321').memberLimits['4012'] = {
      service_limits: [
        { desc: 'Fuel', maximum_rated_amount_per_month: fuel },
        { desc: 'Shop', maximum_rated_amount_per_month: shop },
        { desc: 'Car wash', maximum_rated_amount_per_month: 0 },
      ],
      usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: allowance as number },
    };
  }

  async function openLimits() {
    await openDetail(company());
    await openMemberMenu(4012);
    fireEvent.press(screen.getByTestId('groupDetail.memberMenu.limit'));
    // The sheet appears only once the limits have loaded, so finding it also proves that the
    // request was answered.
    await screen.findByTestId('groups.limits.sheet');
    // Query values are text, hence '4012' here, while the same id travels as the number 4012 in
    // the posted body.
    expect(lastRequest(standIn.current.mw, 'GET', 'small_groups/member/usagelimits').query).toEqual(
      {
        member_id: '4012',
      },
    );
  }

  const input = (id: string) => screen.getByTestId(`${id}.input`);
  const posts = () => requestsTo(requests(), 'POST', 'small_groups/member/usagelimits');

  it('raises the allowance to a higher service limit typed', async () => {
    limitsOf(0, 0, 25);
    await openLimits();
    expect(input('groups.limits.allowance').props.value).toBe('25');
    // The typed 40 exceeds the allowance of 25, so the allowance follows it up to 40 and the two
    // fields stay consistent without a second edit.
    fireEvent.changeText(input('groups.limits.service.0'), '40');
    expect(input('groups.limits.allowance').props.value).toBe('40');
  });

  it('refuses limits of 30 and 20 with an allowance of 25 and sends nothing', async () => {
    // The allowance of 25 is below the fuel limit of 30, so the form itself refuses the save: it
    // stays open with the field marked, and no post is made.
    limitsOf(30, 20, 25);
    await openLimits();
    fireEvent.press(screen.getByTestId('groups.limits.save'));
    expect(
      screen.getByText('Usage limit must not be lower than the maximum usage set for services'),
    ).toBeTruthy();
    expect(hasErrorStyle('groups.limits.allowance')).toBe(true);
    expect(posts()).toEqual([]);
  });

  it('posts the whole record: the allowance as typed text, a limit as a number', async () => {
    limitsOf(0, 0, 0);
    await openLimits();
    fireEvent.changeText(input('groups.limits.service.0'), '50');
    fireEvent.changeText(input('groups.limits.allowance'), '50');
    fireEvent.press(screen.getByTestId('groups.limits.save'));
    await alertShows('Save setting successful');
    // The fuel limit typed as '50' is posted as the number 50, while the allowance stays the text
    // '50'. The untouched services are sent along at 0, so the body holds the full set and not
    // just the change.
    expect(posts()[0].body).toEqual({
      service_limits: [
        { desc: 'Fuel', maximum_rated_amount_per_month: 50 },
        { desc: 'Shop', maximum_rated_amount_per_month: 0 },
        { desc: 'Car wash', maximum_rated_amount_per_month: 0 },
      ],
      usage_allowance_limits: { accumulated_maximum_rated_amount_per_month: '50' },
      member_id: 4012,
    });
  });

  it.each([
    'COM.KOVA.EXCEPTION.NUMBEREQUALGREATERTHANNUMBEREXCEPTION',
    'COM.KOVA.EXCEPTION.NUMBERGREATERTHANNUMBEREXCEPTION',
  ])('answers %s with the number rule', async (statusCode) => {
    // These values satisfy the form's own rule, 20 being above 10, so the save goes out and the
    // refusal comes from the middleware.
    limitsOf(10, 0, 20);
    await openLimits();
    standIn.current.mw.queueFault({
      method: 'POST',
      path: 'small_groups/member/usagelimits',
      kind: 'json',
      status: 400,
      body: { code: 'INVALID_INPUT', data: { status: { code: statusCode, message: 'x' } } },
    });
    fireEvent.press(screen.getByTestId('groups.limits.save'));
    await alertShows('Number must be equal or greater than number.');
    // The view closes the form before it sends the limits, so a refusal leaves only the alert and
    // the form has to be opened again.
    expect(screen.queryByTestId('groups.limits.sheet')).toBeNull();
  });

  it('blocks a service limit that does not read as an amount; a decimal comma reads', async () => {
    limitsOf(0, 0, 100);
    await openLimits();
    // Plain number conversion would read '1e2' as 100, which fits the allowance of 100. The error
    // therefore shows that the notation itself is refused, not the size of the amount.
    fireEvent.changeText(input('groups.limits.service.1'), '1e2');
    expect(hasErrorStyle('groups.limits.service.1')).toBe(true);
    expect(screen.getByTestId('groups.limits.amountError')).toHaveTextContent(
      'Enter a valid amount, e.g. 12.50.',
    );
    fireEvent.press(screen.getByTestId('groups.limits.save'));
    expect(posts()).toEqual([]);
    // The comma is read as a decimal separator, so '12,5' clears the mark and is posted as the
    // number 12.5.
    fireEvent.changeText(input('groups.limits.service.1'), '12,5');
    expect(hasErrorStyle('groups.limits.service.1')).toBe(false);
    expect(screen.queryByTestId('groups.limits.amountError')).toBeNull();
    fireEvent.press(screen.getByTestId('groups.limits.save'));
    // Exactly one post: had the first press, made with the invalid amount, sent anything, there
    // would be two.
    await waitFor(() => expect(posts()).toHaveLength(1));
    expect(posts()[0].body).toMatchObject({
      service_limits: [
        expect.anything(),
        { desc: 'Shop', maximum_rated_amount_per_month: 12.5 },
        expect.anything(),
      ],
    });
  });

  it("opens no form when the member's limits cannot be loaded", async () => {
    await openDetail(company());
    // Queued once the detail is open, so the fault meets the request made by the menu's limit row.
    standIn.current.mw.queueFault({
      path: 'small_groups/member/usagelimits',
      kind: 'json',
      status: 400,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    await openMemberMenu(4012);
    fireEvent.press(screen.getByTestId('groupDetail.memberMenu.limit'));
    // This refusal carries no message of its own, so the test asks only that some text is shown,
    // without fixing the wording.
    await waitFor(() => expect(alertService.last()?.message).toEqual(expect.any(String)));
    expect(screen.queryByTestId('groups.limits.sheet')).toBeNull();
  });
});

describe('inviting from the detail', () => {
  it('opens the form again after "existing member", unlike the list', async () => {
    await openDetail(company());
    fireEvent.press(screen.getByTestId('groupDetail.setting'));
    fireEvent.press(await screen.findByTestId('groups.menu.AddMember.row'));
    await screen.findByTestId('groups.invite.sheet');
    type('groups.invite.number', '99887766');
    // Naming the method as well as the path keeps the fault for the sending of the invitation.
    standIn.current.mw.queueFault({
      method: 'POST',
      path: 'small_groups/invitations',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_INVITE_EXITING_MEMBER' },
    });
    fireEvent.press(screen.getByTestId('groups.invite.send'));
    await alertShows('The phone number belongs to existing member');
    // The sheet is looked for after the alert has been shown, so this finds the form that is open
    // once the refusal has been reported.
    await screen.findByTestId('groups.invite.sheet');
  });
});

describe('renaming', () => {
  async function openRename(group: OwnerGroup) {
    await openDetail(group);
    fireEvent.press(screen.getByTestId('groupDetail.setting'));
    fireEvent.press(await screen.findByTestId('groups.menu.EditGroup.row'));
    await screen.findByTestId('groups.editName.sheet');
  }

  it('refuses an untouched company name and marks it, although it shows the name', async () => {
    await openRename(company());
    // The current name is only the field's default value. It is visible, but the form does not
    // count it as typed, so saving without an edit is treated as an empty field.
    expect(screen.getByTestId('groups.editName.company_name.input').props.defaultValue).toBe(
      'Charalambous Logistics Ltd',
    );
    // Opening the detail has already sent requests; without clearing them the empty list expected
    // below could never match.
    standIn.current.mw.clearRequests();
    fireEvent.press(screen.getByTestId('groups.editName.save'));
    expect(hasErrorStyle('groups.editName.company_name')).toBe(true);
    expect(requests()).toEqual([]);
  });

  it('gives a company team its new name as title', async () => {
    await openRename(company());
    type('groups.editName.company_name', 'Charalambous Freight');
    fireEvent.press(screen.getByTestId('groups.editName.save'));
    await alertShows('Name Updated Successfully.');
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/update_name').body).toEqual({
      is_company: true,
      company_name: 'Charalambous Freight',
      contact_id: 8302,
    });
    // The route params still carry the old name, so the new title has to come from state the
    // screen keeps itself.
    expect(screen.getByText('Charalambous Freight')).toBeTruthy();
  });

  it('sends the current names of an untouched personal form and keeps the title', async () => {
    signIn(DEMO_TOKENS.memberA);
    await openRename(teamOf('99123456'));
    fireEvent.press(screen.getByTestId('groups.editName.save'));
    await alertShows('Name Updated Successfully.');
    // Unlike the company form, an untouched personal form is accepted and sends the names it was
    // opened with.
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/update_name').body).toEqual({
      first_name: 'Andreas',
      last_name: 'Georgiou',
      contact_id: 8301,
    });
    // The form changes the person's first and last name, not the name of the team, so the title
    // must not move.
    expect(screen.getByText('Georgiou Family')).toBeTruthy();
  });

  it('refuses an untouched e-mail and sends a typed one', async () => {
    await openDetail(company());
    fireEvent.press(screen.getByTestId('groupDetail.setting'));
    fireEvent.press(await screen.findByTestId('groups.menu.EditEmail.row'));
    await screen.findByTestId('groups.editEmail.sheet');
    // Saved first without typing: the field is marked and the sheet stays open, which lets the
    // same form be filled in and sent below.
    fireEvent.press(screen.getByTestId('groups.editEmail.save'));
    expect(hasErrorStyle('groups.editEmail.email')).toBe(true);
    type('groups.editEmail.email', 'billing@charalambous.example.com');
    fireEvent.press(screen.getByTestId('groups.editEmail.save'));
    await alertShows('Email Updated Successfully.');
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/update_email').body).toEqual({
      email: 'billing@charalambous.example.com',
      contact_id: 8302,
    });
  });
});
