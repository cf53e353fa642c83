/*
 * Follows the address book from the list to its form and back, covering the limit, adding,
 * editing, deleting and refused requests. The setup loads a member's profile, whose first address
 * is the card that the edit and delete tests work on. Tests of the limit and of labels instead put
 * their own addresses into the store before rendering. Results are read from the cards, the
 * request bodies, the marked fields and the alert fake.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { calls, lastRequest, standInForFile } from '../../../actions/__integration__/harness';
import { userActions } from '../../../actions/userActions';
import { storeLanguageAsync } from '../../../api/language';
import { alertService } from '../../../platform/fakes/alert.fake';
import {
  actionConfigCreators,
  actionProfileCreators,
  type ParticipantAddress,
} from '../../../store';
import { at, markedAsError, renderAccount } from './accountStack';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const harness = standInForFile();
const mw = () => harness.current.mw;
const store = () => harness.current.store;

// Loading the profile supplies the card at index 0, and clearing the log comes last so that this
// request does not spoil the comparisons with an empty call list.
beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberB);
  await storeLanguageAsync('ENG');
  await userActions.onLoadProfileProcess();
  alertService.reset();
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds an address whose type, street and add_info differ for each number while postal code and
 * town stay the same. For 2 the add_info is "a-2" and the card reads "2, Street 2,1065,Nicosia".
 */
const address = (i: number): ParticipantAddress => ({
  type: `CUSTOM${i}`,
  street_name: `Street ${i}`,
  street_number: String(i),
  postal_code: '1065',
  town_city: 'Nicosia',
  add_info: `a-${i}`,
});

/**
 * Writes straight to the store, so no request is made, and replaces the loaded addresses with ones
 * numbered from 0 to count - 1. Called before the book is opened, so the first render sees both
 * the addresses and the limit.
 */
function holdAddresses(count: number, config: Record<string, unknown>) {
  store().dispatch(
    actionProfileCreators.update_addresses(Array.from({ length: count }, (_v, i) => address(i))),
  );
  store().dispatch(actionConfigCreators.add_app_config(config));
}

/**
 * Waits for the add row, after which tests may use the synchronous getters.
 */
async function openBook() {
  renderAccount(store(), at('MyAddresses'));
  await screen.findByTestId('addresses.add');
}

describe('the address book', () => {
  // Adding is allowed while fewer addresses are held than the limit: 7 of 8 opens the form, 8 of 8
  // does not. A limit given as text counts as its number, and a missing or unreadable one counts
  // as 8.
  it.each([
    ['8 of 8', 8, { max_addresses: 8 }, false],
    ['7 of 8', 7, { max_addresses: 8 }, true],
    ['8 of "8" as text', 8, { max_addresses: '8' }, false],
    ['7 of "8" as text', 7, { max_addresses: '8' }, true],
    ['a configuration without max_addresses (counts as 8), 7 held', 7, {}, true],
    [
      'a max_addresses that is not a number (counts as 8), 8 held',
      8,
      { max_addresses: 'many' },
      false,
    ],
  ])('%s: the add row opens the form: %s', async (_case, count, config, opens) => {
    holdAddresses(count, config);
    await openBook();
    fireEvent.press(screen.getByTestId('addresses.add.row'));
    if (opens) {
      expect(await screen.findByTestId('addressForm.save')).toBeTruthy();
    } else {
      // The alert is awaited first, because checking at once that the form is absent would pass
      // before the press had any effect.
      await waitFor(() => expect(alertService.last()?.message).toBe('Address maximum!'));
      expect(screen.queryByTestId('addressForm.save')).toBeNull();
    }
  });

  it('adds from the book: the form saves, the list shows the new card, back leads to the menu', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('addresses.add.row'));
    await screen.findByTestId('addressForm.save');
    fireEvent.changeText(screen.getByTestId('addressForm.street_name.input'), 'Evagorou');
    fireEvent.changeText(screen.getByTestId('addressForm.street_number.input'), '7');
    fireEvent.changeText(screen.getByTestId('addressForm.postal_code.input'), '1066');
    fireEvent.changeText(screen.getByTestId('addressForm.town_city.input'), 'Nicosia');
    fireEvent.press(screen.getByTestId('addressForm.save'));
    // The loaded card keeps index 0, so the new one shows up at index 1.
    expect(await screen.findByTestId('addresses.card.1')).toBeTruthy();
    // The form has to be gone from the stack, so that a single press on back leads from the list
    // to the menu and not into the form again.
    expect(screen.queryByTestId('addressForm.save')).toBeNull();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(await screen.findByTestId('account.menu.profile')).toBeTruthy();
  });

  it('lists the cards through a FlatList with stable keys; the label leaves out what is missing', async () => {
    // The first address lacks postal code and town, so its label ends after the street, with no
    // stray commas. The second has all parts and shows the full form.
    store().dispatch(
      actionProfileCreators.update_addresses([
        { type: 'HOME', street_name: 'Evagorou', street_number: '12', add_info: 'x-1' },
        address(2),
      ]),
    );
    await openBook();
    expect(screen.getByTestId('addresses.card.0.text')).toHaveTextContent('12, Evagorou');
    expect(screen.getByTestId('addresses.card.1.text')).toHaveTextContent(
      '2, Street 2,1065,Nicosia',
    );
    const list = screen.UNSAFE_getByType(FlatList);
    // Calls the key function directly with a position that does not fit the address: the key "a-3"
    // comes from add_info, so a card keeps its identity when others before it are removed.
    expect(list.props.keyExtractor(address(3), 0)).toBe('a-3');
  });

  it('deletes at once, sending the type and the lines present; the card goes', async () => {
    await openBook();
    // No confirmation step lies between this press and the request.
    fireEvent.press(screen.getByTestId('addresses.card.0.delete'));
    await waitFor(() => expect(calls(mw())).toContain('DELETE v2/participant/addresses'));
    // Works because the loaded profile holds a single address; with a second one, that card would
    // move up to index 0 and the id would still be found.
    await waitFor(() => expect(screen.queryByTestId('addresses.card.0')).toBeNull());
    // Only lines the address has are sent, so there is no apartment_number key with an empty
    // value.
    expect(lastRequest(mw(), 'DELETE', 'v2/participant/addresses').body).toEqual({
      type: 'WORK',
      street_name: 'Anexartisias',
      street_number: '118',
      postal_code: '3040',
      town_city: 'Limassol',
    });
  });

  it('a refused deletion shows the code text and keeps the card', async () => {
    await openBook();
    // Limited to DELETE, since the same path also serves updates with PUT. Queued after the book
    // has opened and before the press that should meet it.
    mw().queueFault({
      path: 'v2/participant/addresses',
      method: 'DELETE',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_REMOVE_ADDRESS' },
    });
    fireEvent.press(screen.getByTestId('addresses.card.0.delete'));
    await waitFor(() =>
      expect(alertService.last()?.message).toBe('Remove address not successful!'),
    );
    expect(screen.getByTestId('addresses.card.0')).toBeTruthy();
  });

  it('edits in update mode: PUT without the position; 4B accepted; back to the list from the reply', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('addresses.card.0'));
    // The text stands in two places on the form in update mode, so a query for a single match
    // would throw.
    expect(await screen.findAllByText('Update address')).toHaveLength(2);
    fireEvent.changeText(screen.getByTestId('addressForm.street_number.input'), '120');
    fireEvent.changeText(screen.getByTestId('addressForm.apartment_number.input'), '4B');
    fireEvent.press(screen.getByTestId('addressForm.save'));
    await screen.findByTestId('addresses.add');
    // The body is compared whole, so a position or any other extra key would fail the test. The
    // apartment is free text, which is why "4B" goes through, and untouched fields are sent along
    // with the changed ones.
    expect(lastRequest(mw(), 'PUT', 'v2/participant/addresses').body).toEqual({
      type: 'WORK',
      apartment_number: '4B',
      street_name: 'Anexartisias',
      street_number: '120',
      postal_code: '3040',
      town_city: 'Limassol',
    });
    // The card is waited for because the list takes its new text from the reply, which may be
    // rendered after the book is back.
    await waitFor(() =>
      expect(screen.getByTestId('addresses.card.0.text')).toHaveTextContent(
        '120, Anexartisias,3040,Limassol',
      ),
    );
  });

  it('"12 34" as postal code is refused without a request and marks the field', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('addresses.card.0'));
    await screen.findByTestId('addressForm.save');
    fireEvent.changeText(screen.getByTestId('addressForm.postal_code.input'), '12 34');
    fireEvent.press(screen.getByTestId('addressForm.save'));
    // Waiting for the mark shows that validation has run, which gives the empty call list below
    // its meaning. The blank inside "12 34" is what makes the code invalid.
    await waitFor(() => expect(markedAsError('addressForm.postal_code')).toBe(true));
    expect(calls(mw())).toEqual([]);
  });

  it('a refused edit shows the code text and keeps the typed values', async () => {
    await openBook();
    fireEvent.press(screen.getByTestId('addresses.card.0'));
    await screen.findByTestId('addressForm.save');
    fireEvent.changeText(screen.getByTestId('addressForm.street_name.input'), 'Typed');
    mw().queueFault({
      path: 'v2/participant/addresses',
      method: 'PUT',
      kind: 'json',
      status: 400,
      body: { code: 'FAILED_TO_UPDATE_ADDRESS' },
    });
    fireEvent.press(screen.getByTestId('addressForm.save'));
    // The alert signals that the refusal has been handled; only then does the field's value show
    // that the typed text was kept and not reset to the stored street.
    await waitFor(() => expect(alertService.last()).toBeDefined());
    expect(screen.getByTestId('addressForm.street_name.input').props.value).toBe('Typed');
  });
});
