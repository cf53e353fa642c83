/*
 * Exercises the address check and the order totals of commonAction, with the three orderActions
 * requests they depend on replaced by mocks. An address case sets the coverage reply, and where
 * needed a time reply, then runs checkAddress and looks at the returned flags and at which time
 * request was made. The clock is frozen before each test, so the time text sent is predictable.
 * The totals cases are plain input and output and use neither the mocks nor the clock.
 */
import type { MwResult } from '../api/MwResponse';
import type { BasketItem } from '../store';
import { commonAction, type OrderSummaryInput, type PriceListEntry } from './commonAction';
import { orderActions } from './orderActions';

// Jest hoists this call above the imports, so commonAction receives these mocks when it loads. The
// keys must match the method names commonAction calls, spelling included.
jest.mock('./orderActions', () => ({
  orderActions: {
    checkAddressCovered: jest.fn(),
    checkTimeRetriction: jest.fn(),
    checkTimeRestrictionDelivery: jest.fn(),
  },
}));

const covered = jest.mocked(orderActions.checkAddressCovered);
const timeCheck = jest.mocked(orderActions.checkTimeRetriction);
const deliveryCheck = jest.mocked(orderActions.checkTimeRestrictionDelivery);

const ADDRESS = { town_city: 'Nicosia', postal_code: '1065', latitude: 35.1, longitude: 33.35 };
const RANGES = [{ from: '09:00', to: '14:00' }];
/**
 * time_restriction true is passed on as isSupportTime true, so here it means that orders are taken
 * now.
 */
const OPEN: MwResult = { code: 'OK', data: { time_restriction: true, timeRetrictions: RANGES } };

/**
 * The reset in beforeEach leaves the coverage mock without a reply, so a test has to set one
 * before it calls checkAddress.
 */
function coverageReply(result: MwResult): void {
  covered.mockResolvedValue(result);
}

beforeEach(() => {
  // Months count from zero, so this is 6 January at 09:05. Both the date and the code under test
  // use local time, which keeps the result independent of the machine's time zone.
  jest.useFakeTimers({ now: new Date(2025, 0, 6, 9, 5) });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  covered.mockReset();
  // The time mocks answer "open" by default, so a case that expects isSupportTime false cannot
  // pass merely because a reply was not set.
  timeCheck.mockReset().mockResolvedValue(OPEN);
  deliveryCheck.mockReset().mockResolvedValue(OPEN);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('checkAddress', () => {
  // Only the text "true" in an OK reply counts as covered. The refused reply carries that very
  // text to show that its code decides first. The Error row stands for a failure handed back as a
  // value instead of raised.
  it.each([
    ['the boolean true', { code: 'OK', data: { verified: true } }],
    ['the text "false"', { code: 'OK', data: { verified: 'false' } }],
    ['no verified field', { code: 'OK', data: {} }],
    ['a refused reply', { code: 'INVALID_INPUT', data: { verified: 'true' } }],
    ['a caught failure', new Error('boom')],
  ])('treats %s as not covered and makes no time check', async (_name, reply) => {
    coverageReply(reply as MwResult);
    await expect(commonAction.checkAddress(ADDRESS, true, 'PICK_UP')).resolves.toEqual({
      isSupportAdd: false,
      isSupportTime: false,
      timeRetrictions: null,
    });
    expect(timeCheck).not.toHaveBeenCalled();
    expect(deliveryCheck).not.toHaveBeenCalled();
  });

  it('asks for coverage with the address and the order type', async () => {
    coverageReply({ code: 'OK', data: { verified: 'true' } });
    await commonAction.checkAddress(ADDRESS, true, 'PICK_UP_CAR');
    expect(covered).toHaveBeenCalledWith(ADDRESS, 'PICK_UP_CAR');
  });

  it('checks a covered delivery address at its coordinates', async () => {
    coverageReply({ code: 'OK', data: { verified: 'true' } });
    await expect(commonAction.checkAddress(ADDRESS, true, 'DELIVERY')).resolves.toEqual({
      isSupportAdd: true,
      isSupportTime: true,
      timeRetrictions: RANGES,
    });
    expect(deliveryCheck).toHaveBeenCalledWith(ADDRESS, '9:5');
    expect(timeCheck).not.toHaveBeenCalled();
  });

  // Only the exact type DELIVERY is checked by address; DELIVERY_FUEL takes the order-type path.
  // The call assertion compares the whole argument list, so an extra argument would fail it.
  it.each(['PICK_UP', 'PICK_UP_CAR', 'DELIVERY_FUEL'])(
    'checks the order-type time for %s, with no unit and no day',
    async (type) => {
      coverageReply({ code: 'OK', data: { verified: 'true' } });
      await commonAction.checkAddress(ADDRESS, true, type);
      expect(timeCheck).toHaveBeenCalledWith(type, '9:5');
      expect(deliveryCheck).not.toHaveBeenCalled();
    },
  );

  it.each([
    [new Date(2025, 0, 6, 9, 5), '9:5'],
    [new Date(2025, 0, 6, 0, 0), '0:0'],
    [new Date(2025, 0, 6, 23, 59), '23:59'],
    [new Date(2025, 0, 6, 14, 30), '14:30'],
  ])('at %s sends the time %s', async (now, text) => {
    // The clock is read while checkAddress runs, so the time must be set before the call.
    jest.setSystemTime(now);
    coverageReply({ code: 'OK', data: { verified: 'true' } });
    await commonAction.checkAddress(ADDRESS, true, 'PICK_UP');
    expect(timeCheck).toHaveBeenCalledWith('PICK_UP', text);
  });

  it.each([
    ['a refused time reply', { code: 'INVALID_INPUT', data: {} }],
    ['a caught failure', new Error('boom')],
  ])('after %s the address is supported and the time is not', async (_name, reply) => {
    coverageReply({ code: 'OK', data: { verified: 'true' } });
    timeCheck.mockResolvedValue(reply as MwResult);
    await expect(commonAction.checkAddress(ADDRESS, true, 'PICK_UP')).resolves.toEqual({
      isSupportAdd: true,
      isSupportTime: false,
      timeRetrictions: null,
    });
  });

  it('a time check that raises gives the same', async () => {
    coverageReply({ code: 'OK', data: { verified: 'true' } });
    // The rejection is caught inside the time check itself. Were it to reach checkAddress's own
    // catch, isSupportAdd would become false as well.
    timeCheck.mockRejectedValue(new Error('boom'));
    await expect(commonAction.checkAddress(ADDRESS, true, 'PICK_UP')).resolves.toEqual({
      isSupportAdd: true,
      isSupportTime: false,
      timeRetrictions: null,
    });
  });

  // Null ranges here mean that no hours were requested, not that the store is closed.
  it('without the time check a covered address is supported at any time', async () => {
    coverageReply({ code: 'OK', data: { verified: 'true' } });
    await expect(commonAction.checkAddress(ADDRESS, false, 'DELIVERY')).resolves.toEqual({
      isSupportAdd: true,
      isSupportTime: true,
      timeRetrictions: null,
    });
    expect(deliveryCheck).not.toHaveBeenCalled();
  });

  it('never raises, also when the coverage request raises', async () => {
    covered.mockRejectedValue(new TypeError('no address'));
    await expect(commonAction.checkAddress(ADDRESS, true, 'PICK_UP')).resolves.toEqual({
      isSupportAdd: false,
      isSupportTime: false,
      timeRetrictions: null,
    });
  });
});

describe('calculateOrderSummary', () => {
  const line = (quantity: number) => ({ id: `line-${quantity}`, quantity }) as BasketItem;
  const order = (totalAmount: number, quantities: number[] = [], expenseCode?: string) =>
    ({
      totalAmount,
      addedProducts: quantities.map(line),
      productExpenses: expenseCode === undefined ? [] : [{ product: { code: expenseCode } }],
    }) as OrderSummaryInput;
  // Frozen because the rows share it: modules run in strict mode, so a write to the list or an
  // entry would throw.
  const PRICES: readonly PriceListEntry[] = Object.freeze([
    Object.freeze({ code: 'DLV', amount: 2 }),
    Object.freeze({ code: 'OTHER', amount: 9 }),
  ]);

  // subTotal is rounded text while total stays an unrounded number, hence "12.13" beside 12.125.
  // With two DLV entries the charge is replaced, not added up: 2, then 3.5, giving 1 + 3.5 = 4.5.
  it.each([
    [
      'an empty order',
      order(0),
      PRICES,
      { subTotal: '0.00', deliveryCharge: 0, total: 0, quantity: 0 },
    ],
    [
      '12.5 with lines of 2 and 3',
      order(12.5, [2, 3]),
      PRICES,
      { subTotal: '12.50', deliveryCharge: 0, total: 12.5, quantity: 5 },
    ],
    [
      'an exact half rounding up',
      order(12.125),
      null,
      { subTotal: '12.13', deliveryCharge: 0, total: 12.125, quantity: 0 },
    ],
    [
      '2.675 stored just below the half',
      order(2.675),
      null,
      { subTotal: '2.67', deliveryCharge: 0, total: 2.675, quantity: 0 },
    ],
    [
      'a matching product expense',
      order(10, [1], 'DLV'),
      PRICES,
      { subTotal: '10.00', deliveryCharge: 2, total: 12, quantity: 1 },
    ],
    [
      'a product expense without a price list',
      order(10, [], 'DLV'),
      null,
      { subTotal: '10.00', deliveryCharge: 0, total: 10, quantity: 0 },
    ],
    [
      'a product expense that matches nothing',
      order(10, [], 'NONE'),
      PRICES,
      { subTotal: '10.00', deliveryCharge: 0, total: 10, quantity: 0 },
    ],
    [
      'several matching entries (the last wins)',
      order(1, [], 'DLV'),
      [
        { code: 'DLV', amount: 2 },
        { code: 'DLV', amount: 3.5 },
      ],
      { subTotal: '1.00', deliveryCharge: 3.5, total: 4.5, quantity: 0 },
    ],
  ])('%s', (_name, input, prices, expected) => {
    expect(commonAction.calculateOrderSummary(input, prices)).toEqual(expected);
  });

  it('treats a missing amount as 0', () => {
    // The double cast lets the input omit totalAmount, which the type requires; calling toFixed on
    // the missing value would throw.
    const input = { addedProducts: [], productExpenses: [] } as unknown as OrderSummaryInput;
    expect(commonAction.calculateOrderSummary(input, null)).toMatchObject({
      subTotal: '0.00',
      total: 0,
    });
  });
});
