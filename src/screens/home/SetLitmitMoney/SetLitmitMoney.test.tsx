/*
 * Drives the team limit screen inside the team stack against a mock middleware, checking what is
 * drawn as well as which requests went out. Each test signs in first; the screen tests then go
 * through openLimit, which waits for the loaded limit and balance, so their request counts start
 * from one finished load. The last table calls limitText directly and renders nothing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_TOKENS, type Member } from '../../../../mock-middleware';
import { lastRequest, signIn } from '../../../actions/__integration__/harness';
import { alertService } from '../../../platform/fakes/alert.fake';
import { hasErrorStyle, requestsTo, teamStandIn } from '../FamilyGroupRouter/teamTestKit';
import { renderTeamStack, teamCopy, typeInto } from '../TopupGroup/teamMoneyTestKit';
import { limitText } from './useSetLitmitMoney';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const standIn = teamStandIn();
const sent = (method: string, path: string) =>
  requestsTo(standIn.current.mw.requests(), method, path);
/**
 * Looked up at each call, because standIn.current is read while a test runs and not when the
 * module loads.
 */
const andreas = (): Member =>
  standIn.current.mw.state.members.find((m) => m.mobile === '99123456')!;
const ENTRY = 'setLimitMoney.limit';
const NUMBER_TEXT = 'Number must be equal or greater than number.';
const EXCEPTION_TEXT = 'We got a problem while processing your request. Please try again later.';

beforeEach(() => signIn(DEMO_TOKENS.memberA));

/**
 * Falls back to a text when no alert has been shown, so a comparison fails on its value instead of
 * throwing on a missing alert.
 */
const lastAlert = (): string => alertService.last()?.message ?? '';

/**
 * Waits for both figures: balance and limit are requested side by side, so the arrival of one says
 * nothing about the other.
 */
async function openLimit() {
  renderTeamStack(standIn.current.store, 'SetLitmitMoney', { group: teamCopy(andreas()) });
  await waitFor(() => expect(screen.getByTestId(`${ENTRY}.input`).props.value).toBe('500'));
  await waitFor(() =>
    expect(screen.getByTestId('setLimitMoney.balance')).toHaveTextContent('€120.00'),
  );
}

describe('the team monthly money limit', () => {
  it('loads balance and limit once; a return from the top-up reloads nothing', async () => {
    await openLimit();
    expect(screen.getByText('Georgiou Family')).toBeTruthy();
    expect(screen.getByTestId(`${ENTRY}.title`)).toHaveTextContent('Set a monthly money limit');
    expect(screen.queryByTestId(`${ENTRY}.currency`)).toBeNull();
    expect(sent('GET', 'small_groups/usagelimits')[0].query).toEqual({ group_id: '301' });

    fireEvent.press(screen.getByTestId('setLimitMoney.topUp'));
    await screen.findByTestId('topupGroup');
    // The limit screen stays in the tree beneath the top-up, so there can be several back buttons;
    // the last one belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header.back').pop()!);
    await waitFor(() => expect(screen.queryByTestId('topupGroup')).toBeNull());
    // Still one, since the limit screen was never unmounted and its load effect did not run again.
    expect(sent('GET', 'small_groups/usagelimits')).toHaveLength(1);
    // Only the top-up screen asked for the balance again.
    expect(sent('GET', 'small_groups/balance')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('setLimitMoney.addCard'));
    fireEvent.press(await screen.findByTestId('testCards.back'));
    await screen.findByTestId('setLimitMoney');
    expect(sent('GET', 'small_groups/usagelimits')).toHaveLength(1);
  });

  it('marks the entry and sends nothing when the shown limit was not typed', async () => {
    await openLimit();
    // The 500 in the entry came from the load and sits in the settings record; only typing fills
    // the amount to save, so this press has no typed amount behind it.
    fireEvent.press(screen.getByTestId(`${ENTRY}.submit`));
    await waitFor(() => expect(hasErrorStyle(`${ENTRY}.item`)).toBe(true));
    expect(sent('POST', 'small_groups/usagelimits')).toEqual([]);
  });

  it('sends the limit as the text typed, leading zero kept, then reloads and confirms', async () => {
    await openLimit();
    typeInto(ENTRY, '0150');
    expect(screen.getByTestId(`${ENTRY}.input`).props.value).toBe('0150');
    fireEvent.press(screen.getByTestId(`${ENTRY}.submit`));
    await waitFor(() => expect(lastAlert()).toBe('Save setting successful'));
    // The amount stays a string, which is how its leading zero survives. The group id is the
    // number 301 in this body, while the query of the load carries it as the text '301'.
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/usagelimits').body).toEqual({
      accumulated_maximum_rated_amount_per_month: '0150',
      group_id: 301,
    });
    expect(sent('GET', 'small_groups/usagelimits')).toHaveLength(2);
    // The reload after a successful save replaces the typed '0150' with the limit the mock now
    // reports.
    expect(screen.getByTestId(`${ENTRY}.input`).props.value).toBe('150');
  });

  it("refuses a limit below this month's spend with the number text and keeps what was typed", async () => {
    await openLimit();
    typeInto(ENTRY, '50');
    fireEvent.press(screen.getByTestId(`${ENTRY}.submit`));
    await waitFor(() => expect(lastAlert()).toBe(NUMBER_TEXT));
    expect(screen.getByTestId(`${ENTRY}.input`).props.value).toBe('50');
    // A refused save skips the reload, so the count stays at the opening load and nothing
    // overwrites the typed 50.
    expect(sent('GET', 'small_groups/usagelimits')).toHaveLength(1);
  });

  // Both number exceptions share one text; an unlisted code and a refusal that carries no status
  // code fall back to the general one.
  it.each([
    ['COM.KOVA.EXCEPTION.NUMBEREQUALGREATERTHANNUMBEREXCEPTION', NUMBER_TEXT],
    ['COM.KOVA.EXCEPTION.NUMBERGREATERTHANNUMBEREXCEPTION', NUMBER_TEXT],
    ['COM.KOVA.EXCEPTION.SOMETHINGELSE', EXCEPTION_TEXT],
    [undefined, EXCEPTION_TEXT],
  ])('shows for a refusal with status code %p: %p', async (statusCode, text) => {
    await openLimit();
    // Queued after openLimit and bound to the POST, so the opening loads succeed and the save is
    // what meets the refusal.
    standIn.current.mw.queueFault({
      method: 'POST',
      path: 'small_groups/usagelimits',
      kind: 'json',
      status: 400,
      body:
        statusCode === undefined
          ? { code: 'INVALID_INPUT' }
          : { code: 'INVALID_INPUT', data: { status: { code: statusCode } } },
    });
    typeInto(ENTRY, '900');
    fireEvent.press(screen.getByTestId(`${ENTRY}.submit`));
    await waitFor(() => expect(lastAlert()).toBe(text));
  });

  // A number is turned into text, while a string passes through untouched, zero included. A null
  // limit and an absent field both give undefined, leaving the entry without a value.
  it.each([
    [{ accumulated_maximum_rated_amount_per_month: 500 }, '500'],
    [{ accumulated_maximum_rated_amount_per_month: '0150' }, '0150'],
    [{ accumulated_maximum_rated_amount_per_month: '' }, undefined],
    [{ accumulated_maximum_rated_amount_per_month: null }, undefined],
    [{}, undefined],
  ])('shows the limit of %j as %p', (settings, shown) => {
    expect(limitText(settings)).toBe(shown);
  });
});
