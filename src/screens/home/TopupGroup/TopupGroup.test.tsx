import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_TOKENS, type Member } from '../../../../mock-middleware';
import { lastRequest, signIn } from '../../../actions/__integration__/harness';
import { alertService } from '../../../platform/fakes/alert.fake';
import { actionCreatorsGroup } from '../../../store';
import { readMWCode } from '../../../utils/readMWCode';
import { hasErrorStyle, requestsTo, teamStandIn } from '../FamilyGroupRouter/teamTestKit';
import type { OwnerGroup } from '../FamilyGroupRouter/groupRecords';
import { renderTeamStack, teamCopy, typeInto } from './teamMoneyTestKit';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const standIn = teamStandIn();
const requests = () => standIn.current.mw.requests();
const sent = (method: string, path: string) => requestsTo(requests(), method, path);
const member = (mobile: string): Member =>
  standIn.current.mw.state.members.find((m) => m.mobile === mobile)!;
const ANDREAS = '99123456';
const NIKOS = '96112233';
/**
 * The automatic setting sends this whole record as card_selected; a single top-up sends only its
 * id, as card_identifier.
 */
const FAMILY_CARD = {
  id: 'gcard-301-1',
  card_holder_name: 'ANDREAS GEORGIOU',
  expiration_month: 8,
  expiration_year: 2028,
  last_digits: '4242',
};

beforeEach(() => signIn(DEMO_TOKENS.memberA));

/** Opens the top-up of `group` and waits until the focus load has ended. */
async function openTopUp(group: OwnerGroup, setBalance?: (balance: number) => void) {
  renderTeamStack(standIn.current.store, 'TopupGroup', { group, setBalance });
  await waitFor(() => expect(sent('GET', 'small_groups/cards')).toHaveLength(1));
  // The screen starts with a balance of 0, so €120.00 can only come from the balance reply.
  await waitFor(() =>
    expect(screen.getByTestId('topupGroup.balance')).toHaveTextContent('€120.00'),
  );
}

const alerts = () => alertService.shown.map((a) => a.message);

const lastAlert = (): string => alertService.last()?.message ?? '';

/**
 * The link toggles the sheet, so this opens it only when it is closed.
 */
async function openSheet() {
  fireEvent.press(screen.getByTestId('topupGroup.automate'));
  await screen.findByTestId('topupGroup.setting');
}

describe('the team top-up, on focus', () => {
  it('starts the balance load, awaits the cards and takes the team from the store by id', async () => {
    // The store holds the team under its id as text, renamed since the opener drew it.
    const stored = { ...teamCopy(member(ANDREAS)), id: '301', name: 'Georgiou Home' };
    // The opener passes the number 301, so the new name shows only if ids are matched across text
    // and number.
    standIn.current.store.dispatch(actionCreatorsGroup.set_owner_groups([stored]));
    // A balance that never answers must not hold the screen.
    standIn.current.mw.queueFault({ method: 'GET', path: 'small_groups/balance', kind: 'hang' });
    // openTopUp would not do here: it waits for €120.00, which a hanging balance never brings.
    renderTeamStack(standIn.current.store, 'TopupGroup', { group: teamCopy(member(ANDREAS)) });

    await waitFor(() => expect(screen.getByText('Georgiou Home')).toBeTruthy());
    // The overlay ends with the cards load alone, which lets it vanish while the balance still
    // hangs.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // The query carries the id as the text '301', whereas the POST bodies further down carry the
    // number 301.
    expect(sent('GET', 'small_groups/balance')[0].query).toEqual({ group_id: '301' });
    expect(sent('GET', 'small_groups/cards')[0].query).toEqual({ group_id: '301' });
    expect(screen.getByTestId('topupGroup.balance')).toHaveTextContent('€0.00');
    expect(screen.getByTestId('topupGroup.topUp.title')).toHaveTextContent('Top Up Your Team');
    await openSheet();
    // The team's own automatic top-up, under the form's names.
    expect(screen.getByTestId('topupGroup.setting.threshold.input').props.value).toBe('10');
    expect(screen.getByTestId('topupGroup.setting.amount.input').props.value).toBe('50');
  });

  it("keeps the opener's team when the store no longer has it", async () => {
    standIn.current.store.dispatch(actionCreatorsGroup.set_owner_groups([]));
    const opened = {
      ...teamCopy(member(ANDREAS)),
      name: 'Family as opened',
      auto_topup: { threshold: 7, topup_amount: 9 },
    };
    await openTopUp(opened);
    expect(screen.getByText('Family as opened')).toBeTruthy();
    await openSheet();
    expect(screen.getByTestId('topupGroup.setting.threshold.input').props.value).toBe('7');
    expect(screen.getByTestId('topupGroup.setting.amount.input').props.value).toBe('9');
  });

  it('loads the cards again on the return from the team cards, and uses a card added there', async () => {
    const andreas = member(ANDREAS);
    const saved = andreas.groupCards['301'];
    andreas.groupCards['301'] = [];
    await openTopUp(teamCopy(andreas));
    fireEvent.press(screen.getByTestId('topupGroup.addCard'));
    fireEvent.press(await screen.findByTestId('testCards.back'));
    member(ANDREAS).groupCards['301'] = saved;
    // The second request is the load made on return. Without it the cards held would still be the
    // empty list, and the submit would stop at the missing-card alert with no POST.
    await waitFor(() => expect(sent('GET', 'small_groups/cards')).toHaveLength(2));
    // The overlay goes only after the cards are taken in, so the submit below finds the restored
    // card.
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    typeInto('topupGroup.topUp', '20');
    fireEvent.press(screen.getByTestId('topupGroup.topUp.submit'));
    await waitFor(() => expect(sent('POST', 'small_groups/balance')).toHaveLength(1));
  });
});

describe('the team top-up, topping up', () => {
  // The setBalance handler is optional: without it the top-up and both reloads must run just the
  // same.
  it.each([
    ['the team detail opened it', true],
    ['the team list opened it', false],
  ])('sends the card, 20 and the team, reloads the balance (%s)', async (_opener, withHandler) => {
    const setBalance = jest.fn();
    await openTopUp(teamCopy(member(ANDREAS)), withHandler ? setBalance : undefined);
    // Forgets the requests made on focus, so the order check below sees only what the top-up
    // caused.
    standIn.current.mw.clearRequests();
    typeInto('topupGroup.topUp', '20');
    fireEvent.press(screen.getByTestId('topupGroup.topUp.submit'));

    await waitFor(() =>
      expect(screen.getByTestId('topupGroup.balance')).toHaveTextContent('€140.00'),
    );
    // The typed text '20' goes out as the number 20, and 120 plus 20 gives the 140 awaited above.
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/balance').body).toEqual({
      card_identifier: 'gcard-301-1',
      amount: 20,
      group_id: 301,
    });
    await waitFor(() => expect(lastAlert()).toBe('Top Up Successfully'));
    // The screen starts this load without awaiting it, so its request has to be waited for here.
    await waitFor(() => expect(sent('GET', 'small_groups')).toHaveLength(1));
    expect(sent('GET', 'small_groups')[0].query).toEqual({ include_members: 'true' });
    // The balance reload came before the owned-teams load.
    const order = requests().map((r) => `${r.method} ${r.path}`);
    expect(order.indexOf('GET small_groups/balance')).toBeLessThan(
      order.indexOf('GET small_groups'),
    );
    // 140 is the reloaded balance, not the 120 held before, so the handler has to run after the
    // balance load.
    if (withHandler) expect(setBalance).toHaveBeenCalledWith(140);
    // The submit resolved to true, which empties the entry.
    expect(screen.getByTestId('topupGroup.topUp.input').props.value).toBe('');
  });

  it("shows a refusal's text and keeps the amount", async () => {
    await openTopUp(teamCopy(member(ANDREAS)));
    standIn.current.mw.queueFault({
      method: 'POST',
      path: 'small_groups/balance',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_CREATE_TOPUP' },
    });
    typeInto('topupGroup.topUp', '20');
    fireEvent.press(screen.getByTestId('topupGroup.topUp.submit'));
    await waitFor(() => expect(lastAlert()).toBe(readMWCode('FAILED_TO_CREATE_TOPUP')));
    // A refusal resolves the submit to false, so the form keeps '20' for another try, and the
    // balance is not loaded again.
    expect(screen.getByTestId('topupGroup.topUp.input').props.value).toBe('20');
    expect(screen.getByTestId('topupGroup.balance')).toHaveTextContent('€120.00');
  });

  it('sends nothing for a second Submit while the first runs', async () => {
    await openTopUp(teamCopy(member(ANDREAS)));
    typeInto('topupGroup.topUp', '20');
    fireEvent.press(screen.getByTestId('topupGroup.topUp.submit'));
    // Pressed before the first reply. The running flag is a ref set before the first await, so
    // this press ends there without needing a redraw.
    fireEvent.press(screen.getByTestId('topupGroup.topUp.submit'));
    await waitFor(() =>
      expect(screen.getByTestId('topupGroup.balance')).toHaveTextContent('€140.00'),
    );
    expect(sent('POST', 'small_groups/balance')).toHaveLength(1);
  });

  it('refuses both forms without card entries, sends nothing and leaves the sheet open', async () => {
    signIn(DEMO_TOKENS.memberD);
    // Index 1 takes this member's second team. openTopUp waits for €120.00 and would not settle
    // for a team holding €45.00.
    const family = teamCopy(member(NIKOS), 1);
    renderTeamStack(standIn.current.store, 'TopupGroup', { group: family });
    await waitFor(() =>
      expect(screen.getByTestId('topupGroup.balance')).toHaveTextContent('€45.00'),
    );
    await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
    const missing =
      'Please add your debit/visa card first and then set the Automate Wallet Payments settings';

    typeInto('topupGroup.topUp', '20');
    fireEvent.press(screen.getByTestId('topupGroup.topUp.submit'));
    await waitFor(() => expect(lastAlert()).toBe(missing));
    expect(screen.getByTestId('topupGroup.topUp.input').props.value).toBe('20');

    await openSheet();
    typeInto('topupGroup.setting.threshold', '5');
    typeInto('topupGroup.setting.amount', '25');
    fireEvent.press(screen.getByTestId('topupGroup.setting.submit'));
    // Both forms give the same text, so the last alert alone could not show that the second one
    // came; two matches do.
    await waitFor(() => expect(alerts().filter((m) => m === missing)).toHaveLength(2));
    // The card check comes before the sheet is closed, so a missing card leaves it standing.
    expect(screen.getByTestId('topupGroup.setting')).toBeTruthy();
    expect(sent('POST', 'small_groups/balance')).toEqual([]);
    expect(sent('POST', 'small_groups/setup_auto_topup')).toEqual([]);
  });
});

describe('the team top-up, automatic setting', () => {
  it('closes the sheet, sends two numbers, the whole card and the team, then reloads the list with its balance', async () => {
    await openTopUp(teamCopy(member(ANDREAS)));
    await openSheet();
    // A Greek decimal keypad types a comma.
    typeInto('topupGroup.setting.threshold', '12,5');
    typeInto('topupGroup.setting.amount', '40');
    standIn.current.mw.clearRequests();
    fireEvent.press(screen.getByTestId('topupGroup.setting.submit'));

    await waitFor(() => expect(lastAlert()).toBe('Automatic Top-Up was successful.'));
    expect(screen.queryByTestId('topupGroup.setting')).toBeNull();
    // The typed '12,5' has become the number 12.5, and the alert awaited above comes only after
    // the list reload has ended.
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/setup_auto_topup').body).toEqual({
      wallet_balance_threshold: 12.5,
      top_up_amount: 40,
      card_selected: FAMILY_CARD,
      group_id: 301,
    });
    // The store held no balance for the team yet, so the reload asks for it.
    expect(requests().map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST small_groups/setup_auto_topup',
      'GET small_groups',
      'GET small_groups/balance',
    ]);
    // The store gets both from the reload: the new setting with 12.5 as a number, and the balance
    // fetched for the team.
    expect(standIn.current.store.getState().group.owner_groups[0]).toMatchObject({
      auto_topup: { threshold: 12.5, topup_amount: 40 },
      current_balance: 120,
    });

    await openSheet();
    // The comma is back because the hook keeps the values as typed, while the store holds 12.5.
    expect(screen.getByTestId('topupGroup.setting.threshold.input').props.value).toBe('12,5');
    expect(screen.getByTestId('topupGroup.setting.amount.input').props.value).toBe('40');
  });

  it("closes the sheet on a refusal too, shows the code's text and keeps the setting", async () => {
    await openTopUp(teamCopy(member(ANDREAS)));
    await openSheet();
    typeInto('topupGroup.setting.amount', '75');
    standIn.current.mw.queueFault({
      method: 'POST',
      path: 'small_groups/setup_auto_topup',
      kind: 'json',
      status: 400,
      body: { code: 'INVALID_INPUT' },
    });
    fireEvent.press(screen.getByTestId('topupGroup.setting.submit'));
    await waitFor(() => expect(lastAlert()).toBe(readMWCode('INVALID_INPUT')));
    expect(screen.queryByTestId('topupGroup.setting')).toBeNull();
    // The list is loaded again only after an OK answer, so a refused setting causes no further
    // request.
    expect(sent('GET', 'small_groups')).toEqual([]);
    await openSheet();
    // The 75 is gone: the form is made anew from the setting held, which a refusal does not
    // change.
    expect(screen.getByTestId('topupGroup.setting.amount.input').props.value).toBe('50');
    // Only values that do not read as amounts mark a field; a refusal by code does not.
    expect(hasErrorStyle('topupGroup.setting.amount.item')).toBe(false);
  });
});
