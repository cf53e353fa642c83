// The car-wash, fuel and shop menus against the stand-in over real HTTP, with the app's store.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import type { JsonObject } from '../../../../mock-middleware/types';
import { standInForFile } from '../../../actions/__integration__/harness';
import { orderActions } from '../../../actions/orderActions';
import { strings } from '../../../localization/strings';
import { alertService } from '../../../platform/fakes/alert.fake';
import { orderTransactionActions, type BasketItem } from '../../../store';
import { DravoMenuItems } from '../DravoMenuItems/DravoMenuItems';
import { KivoMenuItems } from '../KivoMenuItems/KivoMenuItems';
import type { RemoveSelectItem } from '../shared/flowNavigation';
import { SprayoMenuItems } from '../SprayoMenuItems/SprayoMenuItems';
import {
  recordedNavigation,
  recordedRoot,
  renderScreen,
  requestsTo,
  startOrder,
  type RecordedNavigation,
} from './flowHarness';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
// The fake is required inside the factory because jest.mock is hoisted above the imports. The
// alertService imported above comes from the same fake module, so it holds the messages the
// screens show.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const harness = standInForFile();
/**
 * A function and not a constant: harness.current is read at each call, after prepare has run in
 * beforeEach.
 */
const mw = () => harness.current.mw;
/**
 * Reads the state afresh at each call. A result kept in a variable does not follow later changes,
 * so call it again after a press.
 */
const basket = () => harness.current.store.getState().orderTransaction.addedProducts;
const productIds = () => basket().map((line) => line.product.id);

beforeEach(async () => {
  await harness.prepare(DEMO_TOKENS.memberA);
  alertService.reset();
  // The assertions compare English texts such as "Add to Cart", so the language is set before each
  // test.
  strings.setLanguage('ENG');
});

afterEach(() => jest.restoreAllMocks());

/**
 * The argument picks the screen and is also the prefix of its test ids. The wait is for the
 * currency symbol that startOrder stores, so an order has to be started first. The symbol does not
 * prove that a menu arrived: the failed-load test gets past this wait with a footer of €0.00 and
 * waits for its alert separately.
 */
async function openFuelMenu(which: 'sprayo' | 'dravo'): Promise<RecordedNavigation> {
  const navigation = recordedNavigation();
  const Screen = which === 'sprayo' ? SprayoMenuItems : DravoMenuItems;
  renderScreen(harness.current.store, <Screen navigation={navigation} />);
  await waitFor(() => expect(screen.getByTestId(`${which}Menu.addToCart`)).toHaveTextContent(/€/));
  return navigation;
}

const footer = (root: string) => screen.getByTestId(`${root}.addToCart`);
/**
 * The key is the product's id for a plain product, such as 501, and the component's id where the
 * product is sold by component, such as 5212 of product 521. A missing row throws.
 */
const row = (root: string, section: number, key: number | string) =>
  screen.getByTestId(`${root}.section.${section}.row.${key}`);
/**
 * The mark is a separate element beneath the row, looked up without throwing. A row that is not
 * drawn at all therefore also counts as not chosen.
 */
const isChosen = (root: string, section: number, key: number | string) =>
  screen.queryByTestId(`${root}.section.${section}.row.${key}.chosen`) !== null;

describe('the car-wash and fuel menus', () => {
  it('load their own menu and show buttons for two families, a tab bar for three', async () => {
    await startOrder('PICK_UP_CAR');
    await openFuelMenu('sprayo');
    // The whole list is compared, so a second request for the menu would fail this as surely as a
    // wrong type.
    expect(requestsTo(mw(), 'GET', 'v2/orders/fuel_menu').map((r) => r.query)).toEqual([
      { type: 'PICK_UP_CAR' },
    ]);
    expect(screen.getByTestId('sprayoMenu.section.0.selector.buttons')).toBeTruthy();
    expect(screen.getByTestId('sprayoMenu.section.1.selector.tabs')).toBeTruthy();
    expect(screen.getByTestId('sprayoMenu.section.2.title')).toHaveTextContent('Interior care');
    // Pictures come through the image proxy, which serves them.
    const picture = screen.getByTestId('sprayoMenu.section.0.row.501.picture.remote');
    const uri = (picture.props.source as { uri: string }).uri;
    // The picture's path is a query value, so its slash has to arrive encoded as %2F.
    expect(uri).toBe(`${mw().url}Image?url=products%2Fwash.png`);
    const served = await fetch(uri);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);

    await startOrder('DELIVERY_FUEL');
    // Drops the car-wash request made above, so that the next list holds the fuel screen's request
    // alone. The first screen is not unmounted, but screen queries follow the latest render.
    mw().clearRequests();
    await openFuelMenu('dravo');
    expect(requestsTo(mw(), 'GET', 'v2/orders/fuel_menu').map((r) => r.query)).toEqual([
      { type: 'DELIVERY_FUEL' },
    ]);
    // Each fuel's button names it.
    const entry = (i: number) => screen.getByTestId(`dravoMenu.section.0.selector.entry.${i}`);
    expect(entry(0)).toHaveTextContent('Unleaded 95');
    expect(entry(1)).toHaveTextContent('Diesel');
  });

  it('counts an "FP" choice at its component and shows the running total on the footer', async () => {
    await startOrder('PICK_UP_CAR');
    await openFuelMenu('sprayo');
    fireEvent.press(row('sprayoMenu', 2, 5211));
    expect(footer('sprayoMenu')).toHaveTextContent('Add to Cart (€12.50)');
    // A second product type adds; a later choice of the same type replaces.
    fireEvent.press(row('sprayoMenu', 0, 501));
    // Row 502 belongs to the second family, which has to be selected before its row can be
    // pressed.
    fireEvent.press(screen.getByTestId('sprayoMenu.section.0.selector.entry.1'));
    fireEvent.press(row('sprayoMenu', 0, 502));
    // 12.50 from row 5211 plus 25.00 for 502. The 15.00 of 501 is gone, because 502 has the same
    // product type; had both counted, the total would be 52.50.
    expect(footer('sprayoMenu')).toHaveTextContent('Add to Cart (€37.50)');
    expect(isChosen('sprayoMenu', 0, 502)).toBe(true);
  });

  it('replaces the whole basket on Add to Cart, one line per choice, and opens the cart', async () => {
    await startOrder('PICK_UP_CAR');
    // Puts a line in the basket that no later press touches. Its absence from the final basket
    // shows that Add to Cart replaces the lines and does not append to them.
    await orderActions.selectFuelProduct({ id: 999, code: 'Old', amount: 1, familyCode: 'OLD' });
    const navigation = await openFuelMenu('sprayo');
    fireEvent.press(row('sprayoMenu', 0, 501));
    fireEvent.press(row('sprayoMenu', 2, 5212));
    // The async act lets the promises started by the press finish, so the basket and the
    // navigation can be read on the next lines.
    await act(async () => fireEvent.press(footer('sprayoMenu')));
    // Product 501 is sold whole and has no option, hence undefined. For row 5212 the line holds
    // the product 521, with the pressed component as its option and the component's price as its
    // total.
    expect(basket().map((l) => [l.product.id, l.options?.[0]?.id, l.totalAmount])).toEqual([
      [501, undefined, 15],
      [521, 5212, 9],
    ]);
    expect(navigation.moves().map((m) => m.name)).toEqual(['SprayoMyCart']);
  });

  it('keeps only the later of two choices from one family', async () => {
    const menu = mw().state.ordering.menus.PICK_UP_CAR;
    const groups = menu.groupedProducts as JsonObject[];
    // A family whose products belong to two product types.
    const family = (groups[0].families as JsonObject[])[0];
    family.products = [
      ...(family.products as JsonObject[]),
      { id: 509, code: 'Wax', amount: 4, typeAltCode: 'WAX', familyCode: 'EXT' },
    ];
    await startOrder('PICK_UP_CAR');
    await openFuelMenu('sprayo');
    fireEvent.press(row('sprayoMenu', 0, 501));
    fireEvent.press(row('sprayoMenu', 0, 509));
    // The two choices differ in product type, so the footer adds both: 15 + 4 = 19. The family
    // rule shows only in the basket after Add to Cart, where 509, pressed last, is the one line
    // left.
    expect(footer('sprayoMenu')).toHaveTextContent('Add to Cart (€19.00)');
    await act(async () => fireEvent.press(footer('sprayoMenu')));
    expect(productIds()).toEqual([509]);
  });

  it('empties the basket and opens the cart when nothing is chosen', async () => {
    await startOrder('DELIVERY_FUEL');
    // A line the menu does not list is not a choice.
    await orderActions.selectFuelProduct({ id: 999, code: 'Gone', amount: 3, familyCode: 'X' });
    const navigation = await openFuelMenu('dravo');
    expect(footer('dravoMenu')).toHaveTextContent('Add to Cart (€0.00)');
    await act(async () => fireEvent.press(footer('dravoMenu')));
    expect(basket()).toEqual([]);
    expect(navigation.moves().map((m) => m.name)).toEqual(['DravoMyCart']);
  });

  it('shows a fuel line of an earlier order chosen again and keeps it on Add to Cart', async () => {
    await startOrder('DELIVERY_FUEL');
    // As a re-order builds it: the product with its first component at today's price.
    const line: BasketItem = {
      id: 'old-line',
      product: {
        id: 601,
        code: 'Unleaded 95',
        amount: 1.45,
        typeAltCode: 'FUEL',
        familyCode: 'PETROL',
      },
      options: [{ id: 6012, code: '40 litres', amount: 58 }],
      quantity: 1,
      totalAmount: 58,
    };
    // Dispatched straight to the store, since selectFuelProduct is given a product and not a
    // finished line with options.
    harness.current.store.dispatch(orderTransactionActions.addSelectionToBasket(line));
    await openFuelMenu('dravo');
    expect(isChosen('dravoMenu', 0, 6012)).toBe(true);
    expect(footer('dravoMenu')).toHaveTextContent('Add to Cart (€58.00)');
    await act(async () => fireEvent.press(footer('dravoMenu')));
    expect(basket().map((l) => [l.product.id, l.options?.[0]?.id, l.totalAmount])).toEqual([
      [601, 6012, 58],
    ]);
  });

  it('shows the general error and an empty screen when the load fails with no menu held', async () => {
    await startOrder('PICK_UP_CAR');
    // Queued before the screen is rendered, because rendering starts the load that has to meet the
    // fault.
    mw().queueFault({
      path: 'v2/orders/fuel_menu',
      kind: 'json',
      status: 500,
      body: { code: 'X' },
    });
    await openFuelMenu('sprayo');
    await waitFor(() => expect(alertService.last()?.message).toBe(strings.EXCEPTION));
    expect(screen.queryByTestId('sprayoMenu.section.0')).toBeNull();
    expect(footer('sprayoMenu')).toHaveTextContent('Add to Cart (€0.00)');
  });

  it('shows the menu held from an earlier load, without a message, when the load fails', async () => {
    await startOrder('PICK_UP_CAR');
    // This load succeeds and leaves a menu in the store. The fault is queued only afterwards, so
    // it hits the screen's own request.
    await orderActions.loadMenuPickUpCar();
    mw().queueFault({ path: 'v2/orders/fuel_menu', kind: 'drop' });
    await openFuelMenu('sprayo');
    expect(screen.getByTestId('sprayoMenu.section.0.title')).toHaveTextContent('Wash programme');
    // The held menu can be drawn before the failed reply is back. The pause gives a late alert
    // time to appear; checking at once could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alertService.shown).toEqual([]);
  });

  it('drops the order and goes back to the main tabs on Cancel, in either mode', async () => {
    for (const mode of ['new', 'reorder'] as const) {
      await startOrder('PICK_UP_CAR');
      // Starts the order again in the mode under test, after startOrder and before the product is
      // added, so that the line belongs to this order.
      harness.current.store.dispatch(orderTransactionActions.init('PICK_UP_CAR', mode));
      await orderActions.selectFuelProduct({ id: 501, code: 'Exterior wash', amount: 15 });
      // A new recorder for each pass, so a reset from the first mode cannot satisfy the check for
      // the second.
      const root = recordedRoot();
      await openFuelMenu('sprayo');
      await act(async () => fireEvent.press(screen.getByTestId('menu.cancel')));
      expect(harness.current.store.getState().orderTransaction.type).toBeNull();
      expect(basket()).toEqual([]);
      expect(root.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'RESET',
          payload: expect.objectContaining({ index: 0, routes: [{ name: 'TabBarRouter' }] }),
        }),
      );
      // Removes this pass's screen before the next pass renders its own.
      screen.unmount();
    }
  });
});

const product = (id: number, code: string, description: string, amount: number): JsonObject => ({
  id,
  code,
  description,
  amount,
  product_image: '',
});

/** A shop menu of drinks and food, with a Greek word written with its accent. */
function shopMenu(drinks: JsonObject[]): JsonObject {
  // Products sit one level below the family, inside a single brand whose id is ten times the
  // family's: 110 for family 11.
  const family = (id: number, name: string, products: JsonObject[]) => ({
    id,
    code: `F${id}`,
    name,
    brands: [{ id: id * 10, products }],
  });
  // The order of the groups gives the section numbers, drinks 0 and food 1. The numbers count the
  // sections drawn, so food becomes section 0 once a search leaves out the drinks.
  const groups = [
    {
      alternative_code: 'DRINK',
      name: 'Drinks',
      families: [
        family(11, 'Soft drinks', drinks),
        family(12, 'Water', [product(8, 'WATER', 'Still', 0.5)]),
      ],
    },
    {
      alternative_code: 'FOOD',
      name: 'Food',
      families: [family(21, 'Bakery', [product(5, 'PITA', 'Τυρόπιτα φούρνου', 2.2)])],
    },
  ];
  return { groupedProducts: groups, priceList: [] };
}

const COLA = product(1, 'COLA ZERO', 'Sugar free cola', 1.5);
const LEMONADE = product(2, 'LEMONADE', 'Fresh', 2);

async function openShopMenu(): Promise<RecordedNavigation> {
  const navigation = recordedNavigation();
  renderScreen(harness.current.store, <KivoMenuItems navigation={navigation} />);
  await waitFor(() => expect(screen.getByTestId('kivoMenu.addToCart')).toHaveTextContent(/€/));
  return navigation;
}

describe('the shop menu', () => {
  beforeEach(() => {
    mw().state.ordering.menus.DELIVERY = shopMenu([COLA, LEMONADE]);
  });

  it('loads the menu of the order type', async () => {
    await startOrder('PICK_UP');
    await openShopMenu();
    expect(requestsTo(mw(), 'GET', 'v2/orders/menu').map((r) => r.query)).toEqual([
      { type: 'PICK_UP' },
    ]);
    screen.unmount();
    await startOrder('DELIVERY');
    mw().clearRequests();
    await openShopMenu();
    expect(requestsTo(mw(), 'GET', 'v2/orders/menu').map((r) => r.query)).toEqual([
      { type: 'DELIVERY' },
    ]);
  });

  it('finds "COLA ZERO" by "cola" and leaves out sections without a match', async () => {
    await startOrder('DELIVERY');
    await openShopMenu();
    // Upper and lower case are treated alike. LEMONADE and the products of the food section
    // contain "cola" in neither code nor description, so the row and the whole section go.
    fireEvent.changeText(screen.getByTestId('kivoMenu.search'), 'cola');
    expect(row('kivoMenu', 0, 1)).toBeTruthy();
    expect(screen.queryByTestId('kivoMenu.section.0.row.2')).toBeNull();
    expect(screen.queryByTestId('kivoMenu.section.1')).toBeNull();
  });

  it('does not find an accented Greek word by its unaccented letters', async () => {
    await startOrder('DELIVERY');
    await openShopMenu();
    // The word stands in the description, as the product's code is PITA. Accents have to match
    // exactly, while the small first letter still finds the capital one.
    fireEvent.changeText(screen.getByTestId('kivoMenu.search'), 'τυροπιτα');
    expect(screen.queryByTestId('kivoMenu.section.0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('kivoMenu.search'), 'τυρόπιτα');
    expect(screen.getByTestId('kivoMenu.section.0.title')).toHaveTextContent('Food');
  });

  it('narrows the families offered with the filter sheet; Clear empties it', async () => {
    await startOrder('DELIVERY');
    await openShopMenu();
    fireEvent.press(screen.getByTestId('kivoMenu.filter'));
    // The id is the section and then the family within it, so this ticks Water. Food has no ticked
    // family and its section disappears.
    fireEvent.press(screen.getByTestId('menu.filter.0.1'));
    expect(screen.queryByTestId('kivoMenu.section.1')).toBeNull();
    // The chosen family stays listed until another is chosen.
    expect(row('kivoMenu', 0, 1)).toBeTruthy();
    expect(screen.getByTestId('kivoMenu.section.0.selector.entry.0')).toHaveTextContent('Water');
    fireEvent.press(screen.getByTestId('menu.filter.clear'));
    expect(screen.getByTestId('kivoMenu.section.1')).toBeTruthy();
  });

  it('adds the picks with their quantities, the same basket on a second Add to Cart', async () => {
    await startOrder('DELIVERY');
    const navigation = await openShopMenu();
    fireEvent.press(row('kivoMenu', 0, 1));
    fireEvent.press(row('kivoMenu', 0, 2));
    // 1.50 + 2.00. Both products are from one family, and here picks add up, unlike the choices of
    // the fuel menus.
    expect(footer('kivoMenu')).toHaveTextContent('Add to Cart (€3.50)');
    await act(async () => fireEvent.press(footer('kivoMenu')));
    const first = basket().map((l) => [l.product.id, l.quantity]);
    await act(async () => fireEvent.press(footer('kivoMenu')));
    // The second press sets the same quantities again; adding to the basket would have given 2 of
    // each.
    expect(basket().map((l) => [l.product.id, l.quantity])).toEqual(first);
    expect(first).toEqual([
      [1, 1],
      [2, 1],
    ]);
    const move = navigation.moves()[0];
    expect(move.name).toBe('KivoMyCart');
    expect(typeof move.params?.onRemoveSelectItem).toBe('function');
  });

  it('takes an unpicked product out of the basket at once', async () => {
    await startOrder('DELIVERY');
    await openShopMenu();
    fireEvent.press(row('kivoMenu', 0, 1));
    await act(async () => fireEvent.press(footer('kivoMenu')));
    expect(productIds()).toEqual([1]);
    // A press on a picked row unpicks it. The basket is read with no second Add to Cart, so the
    // removal has to reach the store during the press, whereas a pick waits for the button.
    fireEvent.press(row('kivoMenu', 0, 1));
    expect(productIds()).toEqual([]);
    expect(footer('kivoMenu')).toHaveTextContent('Add to Cart (€0.00)');
  });

  it('unpicks the product of a line the cart removed', async () => {
    await startOrder('DELIVERY');
    const navigation = await openShopMenu();
    fireEvent.press(row('kivoMenu', 0, 1));
    await act(async () => fireEvent.press(footer('kivoMenu')));
    // Kept before the removal, because the callback is given the removed line and the basket no
    // longer holds it by then.
    const removed = basket()[0];
    orderActions.removeSelectionFromBasket(removed);
    const onRemove = navigation.moves()[0].params?.onRemoveSelectItem as RemoveSelectItem;
    // Plays the cart's part: the store has already lost the line, and this callback, passed along
    // as a route parameter, tells the menu to drop its own pick.
    act(() => onRemove(removed));
    expect(isChosen('kivoMenu', 0, 1)).toBe(false);
    expect(footer('kivoMenu')).toHaveTextContent('Add to Cart (€0.00)');
  });

  it('draws only the rows on screen of a 1,000-product menu', async () => {
    // Ids start at 10000 to stay clear of products 5 and 8, which shopMenu adds.
    const many = Array.from({ length: 1000 }, (_, i) => product(10000 + i, `ITEM ${i}`, 'Item', 1));
    mw().state.ordering.menus.DELIVERY = shopMenu(many);
    await startOrder('DELIVERY');
    await openShopMenu();
    // The pattern ends after the number, so elements inside a row, such as its picture or chosen
    // mark, are not counted as rows.
    const drawn = screen.queryAllByTestId(/^kivoMenu\.section\.0\.row\.\d+$/);
    // The lower bound keeps an empty list from passing as one that draws few rows.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(100);
  });
});
