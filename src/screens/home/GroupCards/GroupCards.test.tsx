import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { lastRequest } from '../../../actions/__integration__/harness';
import { cardGatewayFake } from '../../../platform/fakes/CardGatewayView.fake';
import { alertService } from '../../../platform/fakes/alert.fake';
import {
  alertShows,
  alertText,
  fakeNavigation,
  renderWithStore,
  requestsTo,
  teamStandIn,
} from '../FamilyGroupRouter/teamTestKit';
import { GroupCards } from './GroupCards';

// Jest hoists these mock calls above the imports, so the screen loads with the fakes; the
// factories call require because they may not refer to imported variables.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/CardGatewayView', () =>
  require('../../../platform/fakes/CardGatewayView.fake'),
);

const standIn = teamStandIn();
type Props = React.ComponentProps<typeof GroupCards>;

/**
 * The holder name is built from the digits, so card('gc-2', '5555') belongs to "HOLDER 5555".
 */
const card = (id: string, lastDigits: string) => ({
  id,
  card_holder_name: `HOLDER ${lastDigits}`,
  last_digits: lastDigits,
  expiration_month: 8,
  expiration_year: 2028,
});

const primary = card('gc-1', '4242');
const second = card('gc-2', '5555');
const other = card('gc-3', '1881');

beforeEach(() => {
  // Clears what the gateway fake kept from an earlier test, as its props and post are read
  // directly below.
  cardGatewayFake.reset();
  // Two entries: the default of the first is the primary card.
  const eleni = standIn.current.mw.state.members.find((m) => m.mobile === '97654321')!;
  // The key '302' has to match the group id passed in the route, or the screen would find none of
  // these cards.
  eleni.groupCards['302'] = [
    {
      payment_preference: { alternative_code: 'JCC' },
      default_card: primary,
      cards_set: [primary, second],
    },
    { payment_preference: { alternative_code: 'JP' }, default_card: other, cards_set: [other] },
  ];
});

const requests = () => standIn.current.mw.requests();
/**
 * Opening the screen makes one such request, so a length of 2 means the cards were reloaded once.
 */
const cardLoads = () => requestsTo(requests(), 'GET', 'small_groups/cards');

async function openCards() {
  // Only the route and navigation parts the screen uses are supplied, hence the cast through
  // unknown.
  const props = {
    navigation: fakeNavigation(),
    route: {
      key: 'GroupCards',
      name: 'GroupCards',
      params: { group: { id: 302, name: 'Logistics' } },
    },
  } as unknown as Props;
  renderWithStore(standIn.current.store, <GroupCards {...props} />);
  // gc-3 is the sole card of the second entry, so waiting for it means both entries have been
  // drawn.
  await screen.findByTestId('groupCards.card.gc-3');
}

async function openPage() {
  await openCards();
  fireEvent.press(screen.getByTestId('groupCards.add'));
  await screen.findByTestId('groupCards.gateway.view');
}

describe('the team cards', () => {
  it('lists the cards of both entries, each marked against its own entry', async () => {
    await openCards();
    expect(cardLoads()[0].query).toEqual({ group_id: '302' });
    expect(screen.getByTestId('groupCards.card.gc-1.state').props.children).toBe('Active');
    // gc-2 is disabled because its entry's default is gc-1, while gc-3 is active as the default of
    // the other entry.
    expect(screen.getByTestId('groupCards.card.gc-2.state').props.children).toBe('Disabled');
    expect(screen.getByTestId('groupCards.card.gc-3.state').props.children).toBe('Active');
  });

  it('renders only the rows on screen of 1,000 cards', async () => {
    const eleni = standIn.current.mw.state.members.find((m) => m.mobile === '97654321')!;
    const many = Array.from({ length: 1000 }, (_, i) => card(`many-${i}`, String(1000 + i)));
    eleni.groupCards['302'] = [{ default_card: many[0], cards_set: many }];
    const props = {
      navigation: fakeNavigation(),
      route: { key: 'GroupCards', name: 'GroupCards', params: { group: { id: 302 } } },
    } as unknown as Props;
    renderWithStore(standIn.current.store, <GroupCards {...props} />);
    await screen.findByTestId('groupCards.card.many-0');
    // The anchored pattern counts rows alone, leaving out ids with a suffix such as ".state" or
    // ".remove".
    const drawn = screen.getAllByTestId(/^groupCards\.card\.many-\d+$/).length;
    // The bound is loose on purpose of being independent of the list's exact batch size: drawing
    // all 1,000 rows fails, a normal window passes.
    expect(drawn).toBeLessThan(100);
  });

  it('makes a tapped card the default by its last digits', async () => {
    await openCards();
    fireEvent.press(screen.getByTestId('groupCards.card.gc-2'));
    await waitFor(() => expect(cardLoads()).toHaveLength(2));
    // The card is identified by its last digits and the team, not by the card id gc-2.
    expect(lastRequest(standIn.current.mw, 'POST', 'small_groups/cards').body).toEqual({
      last_digits: '5555',
      group_id: 302,
    });
    // The new state arrives with the reloaded cards, after the second request has been counted, so
    // it needs its own wait.
    await waitFor(() =>
      expect(screen.getByTestId('groupCards.card.gc-2.state').props.children).toBe('Active'),
    );
    expect(alertService.shown).toEqual([]);
  });

  it('refuses to remove the primary card without sending anything', async () => {
    await openCards();
    fireEvent.press(screen.getByTestId('groupCards.card.gc-1.remove'));
    await alertShows('Primary card cannot be removed.');
    // Checked after the alert has appeared, when the refusal has already run its course.
    expect(requestsTo(requests(), 'DELETE', 'payments/cards/gc-1')).toEqual([]);
  });

  // Being an entry's default is not what blocks removal: gc-3 is the default of the second entry,
  // yet only the first entry's default is treated as primary here.
  it("removes another card, the second entry's default included", async () => {
    await openCards();
    fireEvent.press(screen.getByTestId('groupCards.card.gc-3.remove'));
    await alertShows('Card removed successfully');
    expect(requestsTo(requests(), 'DELETE', 'payments/cards/gc-3')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('groupCards.card.gc-3')).toBeNull());
  });
});

describe('the card gateway page', () => {
  it('is prepared for the team and may speak only from the middleware or the gateways set', async () => {
    await openPage();
    expect(
      lastRequest(standIn.current.mw, 'POST', 'small_groups/jcc/prepare_add_cards').body,
    ).toEqual({
      group_id: 302,
    });
    expect(cardGatewayFake.props?.html).toMatch(/<html/i);
    // An exact match, so an additional origin in the list would fail the test as well.
    expect(cardGatewayFake.props?.allowedOrigins).toEqual([standIn.current.mw.origin]);
  });

  it.each(['JCC_ADD_CARD_SUCCESS', 'JCC_UPDATE_CARD_SUCCESS'])(
    'reloads the cards on %s without an alert and closes',
    async (message) => {
      await openPage();
      // The post comes from outside any rendered event, so act is needed to flush the state
      // updates it causes.
      act(() => cardGatewayFake.post(message, standIn.current.mw.origin));
      await waitFor(() => expect(cardLoads()).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('groupCards.gateway.view')).toBeNull());
      expect(await alertText()).toBe('');
    },
  );

  it.each([
    ['JCC_CARD_ALREADY', 'Card with the same number is already in group'],
    ['SOMETHING_ELSE', 'We got a problem while processing your request. Please try again later.'],
  ])('answers %s with an alert, closes and does not reload', async (message, text) => {
    await openPage();
    act(() => cardGatewayFake.post(message, standIn.current.mw.origin));
    await alertShows(text);
    await waitFor(() => expect(screen.queryByTestId('groupCards.gateway.view')).toBeNull());
    // The single request is the one made on opening.
    expect(cardLoads()).toHaveLength(1);
  });

  it('ignores a message from any other origin', async () => {
    await openPage();
    // The two posts cover both effects: accepted, the first would reload and close the page, and
    // the second would raise an alert. The text 'null' is what browsers report as the origin of an
    // opaque document.
    act(() => cardGatewayFake.post('JCC_ADD_CARD_SUCCESS', 'https://evil.example.com'));
    act(() => cardGatewayFake.post('JCC_CARD_ALREADY', 'null'));
    expect(await alertText()).toBe('');
    expect(screen.getByTestId('groupCards.gateway.view')).toBeTruthy();
    expect(cardLoads()).toHaveLength(1);
  });

  it('prepares an update for the card with its id in the path', async () => {
    await openCards();
    fireEvent.press(screen.getByTestId('groupCards.card.gc-2.edit'));
    await screen.findByTestId('groupCards.gateway.view');
    expect(
      lastRequest(standIn.current.mw, 'POST', 'small_groups/jcc/prepare_update_cards/gc-2').body,
    ).toEqual({ group_id: 302 });
  });

  it('shows the general error and no page when the preparation fails', async () => {
    await openCards();
    // Queued after the cards have loaded and before the press, so the fault meets the preparation
    // request.
    standIn.current.mw.queueFault({ path: 'small_groups/jcc/prepare_add_cards', kind: 'drop' });
    fireEvent.press(screen.getByTestId('groupCards.add'));
    await alertShows('We got a problem while processing your request. Please try again later.');
    expect(screen.queryByTestId('groupCards.gateway.view')).toBeNull();
  });
});
