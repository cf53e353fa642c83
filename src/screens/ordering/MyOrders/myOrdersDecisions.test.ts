/*
 * Checks the pure functions behind the order cards and the Track action, without rendering or a
 * store. Small fixtures for stores, an address and an order are varied case by case, and the
 * language is set to English first because the card lines contain localized labels. The place line
 * gets the most cases, since it depends on the service code, the held stores and which parts of
 * the data are present.
 */
import { strings } from '../../../localization/strings';
import type { OrderRecord, OrderStore } from '../../../store';
import {
  badgeLookOf,
  orderCardOf,
  orderInforOf,
  placeLineOf,
  trackedJobOf,
} from './myOrdersDecisions';

/**
 * Has no `address`, so its line must fall back to station_address.
 */
const NICOSIA: OrderStore = {
  unit_id: 12,
  name: 'Nicosia Centre',
  station_address: 'Makariou 60, Nicosia',
};
/**
 * Has both addresses with different text, which shows that `address` wins over station_address.
 */
const STROVOLOS: OrderStore = {
  unit_id: 14,
  name: 'Strovolos',
  station_address: 'Strovolou 112',
  address: 'Strovolou Avenue 112, Strovolos',
};
/**
 * An empty station_address must leave the bare name, without a trailing " - ".
 */
const NAMELESS_PLACE: OrderStore = { unit_id: 15, name: 'Lakatamia', station_address: '' };
const STORES = [NICOSIA, STROVOLOS, NAMELESS_PLACE];

const HOME = {
  street_name: 'Stasikratous',
  street_number: '12',
  postal_code: '1065',
  town_city: 'Nicosia',
};

/**
 * `extra` is spread last, so a case can replace the id or number as well as add fields.
 */
const order = (code: string, extra: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 1,
  number: 'ORD-1',
  type: { alternative_code: code },
  ...extra,
});

beforeEach(() => strings.setLanguage('ENG'));

describe('the place line of a card', () => {
  // Pick-up and car-wash cases look for the unit in STORES, then fall back to the unit's own name.
  // Ids are compared strictly, so the text '12' does not find unit 12. A pick-up without a unit
  // stays blank even with a location, and the fuel case ignores its unit and shows the address,
  // leaving out the empty street number.
  it.each([
    [
      'a pick-up at a held store',
      order('OA', { pick_up_unit: { id: 12 } }),
      'Nicosia Centre - Makariou 60, Nicosia',
    ],
    [
      'a car wash whose store has its own address',
      order('PU', { pick_up_unit: { id: 14 } }),
      'Strovolos - Strovolou Avenue 112, Strovolos',
    ],
    ['a store without any address', order('PU', { pick_up_unit: { id: 15 } }), 'Lakatamia'],
    [
      'a car wash whose unit is not held',
      order('PU', { pick_up_unit: { id: 41, name: 'Paralimni' } }),
      'Paralimni',
    ],
    [
      'a unit held only as text',
      order('OA', { pick_up_unit: { id: '12', name: 'By name' } }),
      'By name',
    ],
    ['a pick-up without a unit', order('OA', { location: HOME }), ''],
    ['a delivery', order('OD', { location: HOME }), 'Stasikratous, 12, 1065, Nicosia'],
    [
      'a fuel delivery to an address without a number',
      order('DFY', { location: { ...HOME, street_number: '' }, pick_up_unit: { id: 12 } }),
      'Stasikratous, 1065, Nicosia',
    ],
    ['a delivery without a location', order('OD', { location: null }), ''],
  ])('%s', (_case, given, line) => {
    expect(placeLineOf(given, STORES)).toBe(line);
  });
});

describe('an order card', () => {
  it('dates, numbers and lists the goods of the order, in local time', () => {
    const card = orderCardOf(
      order('PU', {
        id: 9005,
        number: 'ORD-9005',
        log_information: { created_date: '2025-05-12T05:40:00.000Z' },
        physical_goods_set: [
          { quantity: 3, product: { description: 'Complete wash' } },
          { quantity: 1, product: {} },
        ],
        status: { name: 'Car collected' },
        life_cycle_state: 'IN_PROGRESS',
      }),
      0,
      { nearest_shops: [], nearest_shops_sprayo: [] },
    );
    // The stored time is 05:40 UTC and the card is expected to show 08:40:00, so this holds only
    // where local time is three hours ahead of UTC in May. The product without a description keeps
    // its line, with empty text.
    expect(card).toMatchObject({
      key: '9005',
      dateLine: 'Order Date: 12 May 2025 - 08:40:00',
      numberLine: 'Order Number: ORD-9005',
      goods: [
        { quantity: '3x', description: 'Complete wash' },
        { quantity: '1x', description: '' },
      ],
      statusName: 'Car collected',
      badge: 'inProgress',
    });
  });

  // Each list holds a different store, so a lookup in the wrong list would change the line.
  it('takes the pick-up stores for a pick-up and the car-wash stores for the rest', () => {
    const stores = { nearest_shops: [NICOSIA], nearest_shops_sprayo: [STROVOLOS] };
    expect(orderCardOf(order('OA', { pick_up_unit: { id: 12 } }), 0, stores).placeLine).toBe(
      'Nicosia Centre - Makariou 60, Nicosia',
    );
    // Unit 12 exists only among the pick-up stores. A car wash searches the other list, misses it
    // and shows the unit's own name.
    expect(
      orderCardOf(order('PU', { pick_up_unit: { id: 12, name: 'Own' } }), 0, stores).placeLine,
    ).toBe('Own');
  });

  // Anything but the two named states, a missing one included, gets the plain look.
  it.each([
    ['IN_PROGRESS', 'inProgress'],
    ['COMPLETED', 'success'],
    ['CANCELLED', 'plain'],
    [undefined, 'plain'],
  ])('state %s has the %s badge', (state, look) => {
    expect(badgeLookOf(state)).toBe(look);
  });
});

describe('what Track hands on', () => {
  it('builds the order summary from the listed order', () => {
    const listed = order('OD', {
      id: 9001,
      number: 'ORD-9001',
      status: { name: 'Completed' },
      life_cycle_state: 'COMPLETED',
      time_to_completion: 45,
      estimated_completion_time: { time_period_value: 45, time_period_uot: 'minutes' },
      expected_completion_date: '2025-04-28T11:05:00.000Z',
      feedback: { rating: 5, comments: 'Quick' },
      location: HOME,
    });
    // `location` is set on the listed order but absent here, so toEqual would fail if the summary
    // carried it along. `status` is reduced from an object to its name.
    expect(orderInforOf(listed)).toEqual({
      id: 9001,
      number: 'ORD-9001',
      time_to_completion: 45,
      estimated_completion_time: { time_period_value: 45, time_period_uot: 'minutes' },
      expected_completion_date: '2025-04-28T11:05:00.000Z',
      life_cycle_state: 'COMPLETED',
      status: 'Completed',
      feedback: { rating: 5, comments: 'Quick' },
      type: { alternative_code: 'OD' },
    });
  });

  // An empty id, a missing id and a null reply all mean that there is no job to show.
  it.each([
    [{ tokanJobId: 'TK-1' }, 'TK-1'],
    [{ tokanJobId: '' }, null],
    [{}, null],
    [null, null],
  ])('the tracking reply %j names the job %s', (data, job) => {
    expect(trackedJobOf(data)).toBe(job);
  });
});
