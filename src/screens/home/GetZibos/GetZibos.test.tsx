/*
 * Renders the offers screen against a real store, with the offer load replaced by a mock, and
 * checks the loading overlay, the list, the cards and their spoken names. Each screen test sets
 * the load's outcome, renders with offers already in the store, then lets the promise settle
 * inside act. The title and image helpers are also called directly, for input that is awkward to
 * show through a card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { offerAction } from '../../../actions/offerAction';
import { storeWithInbox, withStore } from '../../../components/testStore';
import { strings } from '../../../localization/strings';
import { actionCreatorsOffer, type Offer } from '../../../store';
import { GetZibos } from './GetZibos';
import { offerFallbackImage, offerImageSource, offerTitleText } from './offerDisplay';

// The load only reports when it ends; the offers come from the store, which the tests fill
// themselves.
jest.mock('../../../actions/offerAction', () => ({
  offerAction: { onLoadOffersProcess: jest.fn() },
}));
// A fixed base makes the full image address predictable.
jest.mock('../../../api/client', () => ({ getUrlMW: () => 'https://mw.example.com/mwapi/' }));

const load = jest.mocked(offerAction.onLoadOffersProcess);

/**
 * The first offer has every field, with inline styles to be ignored and a file name that needs
 * escaping. The second lacks title and image, to reach the fallbacks.
 */
const OFFERS: Offer[] = [
  {
    id: 501,
    short_desc: '<p><b>Double Zibos</b> at the weekend</p>',
    long_desc: '<p style="font-size:40px;width:900px;color:#00ff00">Valid at all stations.</p>',
    offer_image: 'offers/a b&c.png',
  },
  { id: 502, long_desc: '<p>No title here</p>' },
];

function renderScreen(offers: Offer[] = OFFERS) {
  const store = storeWithInbox();
  // Filled before rendering, so the cards are there on the first draw, even while the load is
  // pending.
  store.dispatch(actionCreatorsOffer.add(offers));
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(<GetZibos navigation={navigation} />, { wrapper: withStore(store) });
  return { store, navigation };
}

/**
 * Flattens the style, which may be a nested array, so single properties can be compared.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style) ?? {};
}

// The reset also drops the promise set by the previous test. Each test must set one before
// rendering, because the screen chains on the returned value.
beforeEach(() => load.mockReset());

describe('GetZibos', () => {
  it('covers the screen while its own load runs and uncovers it when the load ends', async () => {
    // Keeps the promise's resolver outside, so the test decides when the load ends and can look at
    // the overlay before that.
    let finish: (value: undefined) => void = () => undefined;
    load.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    renderScreen();
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => finish(undefined));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lists the offers in a FlatList keyed by offer id, in the order held', async () => {
    load.mockResolvedValue(undefined);
    renderScreen();
    // Lets the settled load update the state inside act before anything is checked.
    await act(async () => undefined);
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the list's own key function on its data, which proves both the order and that ids
    // become strings.
    expect(list.props.data.map((o: Offer, i: number) => list.props.keyExtractor(o, i))).toEqual([
      '501',
      '502',
    ]);
    expect(screen.getByTestId('getZibos.offer.501')).toBeTruthy();
    expect(screen.getByText('Double Zibos')).toBeTruthy();
  });

  it('draws an empty title without short_desc and the logo without offer_image', async () => {
    load.mockResolvedValue(undefined);
    renderScreen();
    await act(async () => undefined);
    const untitled = screen.getByTestId('getZibos.offer.502');
    // The title row holds no text at all.
    expect(within(untitled).queryByText(/\S/)).toBeNull();
    // Compared by identity with the bundled logo. In the other address the slash becomes %2F, the
    // space + and the ampersand %26, so the name stays one query value.
    expect(screen.getByTestId('getZibos.offer.502.image').props.source).toBe(offerFallbackImage);
    expect(screen.getByTestId('getZibos.offer.501.image').props.source).toEqual({
      uri: 'https://mw.example.com/mwapi/Image?url=offers%2Fa+b%26c.png',
    });
  });

  it('opens a card on a press; inline font-size and width in its text have no effect', async () => {
    load.mockResolvedValue(undefined);
    renderScreen();
    await act(async () => undefined);
    expect(screen.queryByText('Valid at all stations.')).toBeNull();
    fireEvent.press(screen.getByTestId('getZibos.offer.501.row'));
    const style = styleOf('Valid at all stations.');
    // The markup asks for a size of 40px and a width of 900px; both properties are on the ignored
    // list, while color is not.
    expect(style.fontSize).not.toBe(40);
    expect(style.width).toBeUndefined();
    // Other inline styles still apply.
    expect(style.color).toBe('#00ff00');
    fireEvent.press(screen.getByTestId('getZibos.offer.501.row'));
    expect(screen.queryByText('Valid at all stations.')).toBeNull();
  });
});

describe('the spoken name of an offer row', () => {
  // The language is held by the shared strings object, so it is put back for the tests that
  // follow.
  afterEach(() => strings.setLanguage('ELL'));

  it.each([
    ['ENG', 'Offer'],
    ['ELL', 'Προσφορά'],
  ] as const)(
    'is its title in words, or "%s" text without one, before its markup has drawn',
    async (language, fallback) => {
      strings.setLanguage(language);
      load.mockResolvedValue(undefined);
      renderScreen();
      // Checked before the pending work is flushed: the label is computed from the raw title and
      // does not wait for the drawn markup.
      expect(screen.getByTestId('getZibos.offer.501.row').props.accessibilityLabel).toBe(
        'Double Zibos at the weekend',
      );
      expect(screen.getByTestId('getZibos.offer.502.row').props.accessibilityLabel).toBe(fallback);
      await act(async () => undefined);
    },
  );

  // Inline tags vanish without a gap, so "Zi<b>bos" becomes one word, while block tags leave a
  // space. Entities are decoded after the tags are removed, which is why "&lt;today&gt;" survives
  // as text. Decimal 8364 gives the euro sign and hexadecimal 2013 the dash.
  it.each([
    [
      'inline tags join their words',
      '<p>Zi<b>bos</b> on <i>every</i> coffee</p>',
      'Zibos on every coffee',
    ],
    [
      'block tags part their lines',
      '<h2>Weekend</h2><p>Double&nbsp;Zibos</p><br/>now',
      'Weekend Double Zibos now',
    ],
    [
      'entities are read as their characters',
      '<p>Fuel &amp; wash &#8364;5 &#x2013; &lt;today&gt;</p>',
      'Fuel & wash €5 – <today>',
    ],
    [
      'styles and scripts are not words',
      '<style>p{color:red}</style><p>Coffee</p><script>x()</script>',
      'Coffee',
    ],
    ['an unknown entity stays as written', '<p>A &bogus; B</p>', 'A &bogus; B'],
    ['markup without words is empty', '<p> </p>', ''],
    ['a title that is not text is empty', 7, ''],
  ])('%s', (_what, short_desc, expected) => {
    expect(offerTitleText({ short_desc } as Offer)).toBe(expected);
  });
});

describe('offerImageSource', () => {
  it.each([
    ['an empty name', { offer_image: '' }],
    ['no name', {}],
    ['a name that is not text', { offer_image: 7 }],
  ])('gives the logo for %s', (_what, offer) => {
    // An empty, missing or non-text name all count as no picture, so the base passed here goes
    // unused.
    expect(offerImageSource(offer, 'https://mw/')).toBe(offerFallbackImage);
  });
});
