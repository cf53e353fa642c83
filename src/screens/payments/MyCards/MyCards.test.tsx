import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { DEMO_TOKENS, type JsonObject } from '../../../../mock-middleware';
import { standInForFile, until } from '../../../actions/__integration__/harness';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { cardGatewayFake } from '../../../platform/fakes/CardGatewayView.fake';
import { MyCards } from './MyCards';
import { myCardRows, reloadsAfter } from './myCardsDecisions';

// Jest lifts these calls above the imports, so each factory must `require` its fake inside itself;
// an imported variable would not be set yet when it runs.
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

const standIn = standInForFile();
const navigation = { goBack: jest.fn() };

/**
 * The path is compared whole, so `payments/cards` counts list loads and leaves out a removal at
 * `payments/cards/card-1001-2`.
 */
const sent = (method: string, path: string) =>
  standIn.current.mw.requests().filter((r) => r.method === method && r.path === path);

/**
 * Hands out the mock's own member record, not a copy: tests assign to its `cardEntries` to change
 * what the next request meets.
 */
const andreas = () => {
  const found = standIn.current.mw.state.members.find((m) => m.mobile === '99123456');
  if (!found) throw new Error('no Andreas');
  return found;
};

/**
 * Returns once a card is drawn and the overlay is gone. The opening load is then finished, so a
 * test's count of `payments/cards` requests starts at one.
 */
async function openCards() {
  render(
    <Provider store={standIn.current.store}>
      <MyCards navigation={navigation} />
    </Provider>,
  );
  await screen.findByTestId('myCards.card.card-1001-1');
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
}

/**
 * The async `act` lets promise callbacks set off by the press settle before it returns; an answer
 * that takes longer still needs a wait in the test.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Matches any alert recorded since the last reset, so it cannot tell a second alert with the same
 * text from the first.
 */
async function alerted(message: string) {
  await act(() =>
    until(() => alertService.shown.some((a) => a.message === message), `the alert ${message}`),
  );
}

async function openPage() {
  await press('myCards.add');
  await screen.findByTestId('myCards.gateway.view');
}

async function post(message: string, origin = standIn.current.mw.origin) {
  await act(async () => {
    cardGatewayFake.post(message, origin);
  });
}

// The fakes are shared by the whole file and keep what they recorded, so they are reset here. The
// language is fixed because the assertions compare English texts.
beforeEach(async () => {
  await standIn.prepare(DEMO_TOKENS.memberA);
  strings.setLanguage('ENG');
  alertService.reset();
  cardGatewayFake.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('card rows', () => {
  it('lists the first entry only, marking its default card; 12 equals "12"', () => {
    // The number 12 and the text "12" count as the same card. Card 13 has no month and so no
    // expiry, and card 14 is left out although it is its own entry's default.
    const rows = myCardRows([
      {
        default_card: { id: 12 },
        cards_set: [{ id: '12', expiration_month: '03', expiration_year: '2030' }, { id: 13 }],
      },
      { default_card: { id: 14 }, cards_set: [{ id: 14 }] },
    ]);
    expect(rows.map((r) => [r.key, r.active, r.expiry])).toEqual([
      ['12', true, '03 / 2030'],
      ['13', false, undefined],
    ]);
    expect(myCardRows([])).toEqual([]);
  });

  it.each([
    ['JCC_ADD_CARD_SUCCESS', true],
    ['JCC_UPDATE_CARD_SUCCESS', true],
    ['JCC_CARD_ALREADY', false],
    ['anything', false],
  ])('the page message %p reloads: %p', (message, reloads) => {
    expect(reloadsAfter(message)).toBe(reloads);
  });
});

describe('the cards screen', () => {
  it('shows Active and Disabled pills and the expiry', async () => {
    await openCards();
    expect(screen.getByTestId('myCards.card.card-1001-1.state')).toHaveTextContent('Active');
    expect(screen.getByTestId('myCards.card.card-1001-2.state')).toHaveTextContent('Disabled');
    expect(screen.getByTestId('myCards.card.card-1001-1.expiry')).toHaveTextContent('08 / 2028');
    // The second entry's card is not listed.
    expect(screen.queryByTestId('myCards.card.card-1001-3')).toBeNull();
  });

  it('refuses to remove the primary card without a request, and removes another at once', async () => {
    await openCards();
    await press('myCards.card.card-1001-1.remove');
    await alerted('Primary card cannot be removed.');
    // The refusal is decided from the entries already in the store, so the log must stay empty
    // even after the alert.
    expect(sent('DELETE', 'payments/cards/card-1001-1')).toHaveLength(0);

    await press('myCards.card.card-1001-2.remove');
    await alerted('Card removed successfully');
    expect(sent('DELETE', 'payments/cards/card-1001-2')).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('myCards.card.card-1001-2')).toBeNull());
  });

  it('makes a tapped card the default with the whole record; an unknown one is refused', async () => {
    await openCards();
    await press('myCards.card.card-1001-2');
    await waitFor(() =>
      expect(screen.getByTestId('myCards.card.card-1001-2.state')).toHaveTextContent('Active'),
    );
    // The body is compared with the stored record at index 1, card-1001-2, which shows that the
    // whole card is sent and not just its id.
    expect(sent('POST', 'setup_default_card')[0].body).toEqual(
      (andreas().cardEntries[0].cards_set as JsonObject[])[1],
    );
    // Success is silent: the changed pill is the only sign of it.
    expect(alertService.shown).toHaveLength(0);

    // The middleware no longer knows the card the screen still lists.
    andreas().cardEntries[0].cards_set = [(andreas().cardEntries[0].cards_set as JsonObject[])[1]];
    await press('myCards.card.card-1001-1');
    await alerted('Failed to set default card');
  });
});

describe('the card page', () => {
  it('a success message reloads the cards and then closes the page', async () => {
    await openCards();
    await openPage();
    expect(sent('POST', 'jcc/prepare_add_cards')).toHaveLength(1);
    expect(cardGatewayFake.props?.html).toContain('/jcc/gateway/');
    expect(cardGatewayFake.props?.allowedOrigins).toContain(standIn.current.mw.origin);
    // The new card is put into the mock before the message is posted, so it can reach the screen
    // only through a reload.
    andreas().cardEntries[0].cards_set = [
      ...(andreas().cardEntries[0].cards_set as JsonObject[]),
      { id: 'card-new', card_holder_name: 'NEW CARD' },
    ];
    await post('JCC_ADD_CARD_SUCCESS');
    await waitFor(() => expect(screen.queryByTestId('myCards.gateway.view')).toBeNull());
    // One opening load plus one reload. The count can be read without polling because the handler
    // waits for the reload before it hides the page.
    expect(sent('GET', 'payments/cards')).toHaveLength(2);
    expect(screen.getByTestId('myCards.card.card-new')).toBeTruthy();
    expect(alertService.shown).toHaveLength(0);
  });

  it('"JCC_CARD_ALREADY" closes the page silently, without a reload', async () => {
    await openCards();
    await openPage();
    await post('JCC_CARD_ALREADY');
    await waitFor(() => expect(screen.queryByTestId('myCards.gateway.view')).toBeNull());
    // The single request is the opening load.
    expect(sent('GET', 'payments/cards')).toHaveLength(1);
    expect(alertService.shown).toHaveLength(0);
  });

  it('a message from another origin changes nothing', async () => {
    await openCards();
    await openPage();
    await post('JCC_ADD_CARD_SUCCESS', 'https://evil.example.com');
    // "null" is the text browsers report as the origin of an opaque document, such as a sandboxed
    // frame, so it has to be refused like any other foreign origin.
    await post('JCC_ADD_CARD_SUCCESS', 'null');
    expect(screen.getByTestId('myCards.gateway.view')).toBeTruthy();
    expect(sent('GET', 'payments/cards')).toHaveLength(1);
  });

  it('the backdrop reloads the cards and closes the page', async () => {
    await openCards();
    await press('myCards.card.card-1001-2.edit');
    await screen.findByTestId('myCards.gateway.view');
    // Editing names the card in the path, where adding uses a path without an id.
    expect(sent('POST', 'jcc/prepare_update_cards/card-1001-2')).toHaveLength(1);
    await press('myCards.gateway.backdrop');
    await waitFor(() => expect(screen.queryByTestId('myCards.gateway.view')).toBeNull());
    // The backdrop hides the page without waiting for the reload, so the second request has to be
    // polled for.
    await act(() => until(() => sent('GET', 'payments/cards').length === 2, 'the reload'));
  });

  it('a page that cannot be prepared shows the general text and no page', async () => {
    await openCards();
    // The fault is queued after the cards have loaded and is tied to the prepare path, so the
    // opening load is unaffected.
    standIn.current.mw.queueFault({
      path: 'jcc/prepare_add_cards',
      kind: 'json',
      status: 400,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    await press('myCards.add');
    await alerted(strings.EXCEPTION);
    expect(screen.queryByTestId('myCards.gateway.view')).toBeNull();
  });
});
