/*
 * Checks the checkout's decisions as plain functions, without drawing a screen or calling the
 * middleware. Orders, profiles and preview answers are built by hand, and chance is replaced by a
 * fixed number where a phone is picked. The localized texts are shared state: a test that compares
 * English text sets the language first, and the language is set back after each test.
 */
import { strings } from '../../../localization/strings';
import { initialOrderTransactionState } from '../../../store';
import {
  canComplete,
  checkoutTotals,
  completeFailureText,
  deliveryTimeOf,
  editTarget,
  orderInforOf,
  pickPhone,
  placeLines,
  priceErrorText,
  timeCheckUnit,
  timeErrorText,
} from './checkOutDecisions';

// `strings` is one object for the whole file, so a language left at ENG would carry over into the
// tests that follow.
afterEach(() => strings.setLanguage('ELL'));

describe('the time field and Complete My Order', () => {
  // The columns are type, timeValid, timeSupported and the expected result. A car wash with no
  // choice yet (undefined) stays disabled even though its time counts as served, while PICK_UP is
  // enabled with both flags false, because it has no time field.
  it.each([
    ['PICK_UP_CAR', undefined, true, false],
    ['PICK_UP_CAR', true, true, true],
    ['PICK_UP_CAR', true, false, false],
    ['DELIVERY_FUEL', false, true, false],
    ['DELIVERY', undefined, true, true],
    ['PICK_UP', false, false, true],
  ] as const)(
    '%s, time valid %s, served %s: enabled %s',
    (type, timeValid, timeSupported, enabled) => {
      expect(canComplete(type, { timeValid, timeSupported })).toBe(enabled);
    },
  );

  it("shows the service's own text for a time not served or not given, none before a choice", () => {
    strings.setLanguage('ENG');
    // The expected texts are compared letter for letter, so a change to the localized wording has
    // to be made here too.
    expect(timeErrorText('PICK_UP_CAR', { timeValid: true, timeSupported: false })).toBe(
      'Unfortunately, vehicle pick -up and delivery is currently unavailable in your area at this time',
    );
    expect(timeErrorText('DELIVERY_FUEL', { timeValid: false, timeSupported: true })).toBe(
      'Unfortunately, fuel deivery is unavailable to your area at this time.',
    );
    // Undefined is not false: before the picker has answered there is nothing to report, although
    // the button is still disabled.
    expect(
      timeErrorText('DELIVERY_FUEL', { timeValid: undefined, timeSupported: true }),
    ).toBeNull();
    // Both flags are false, yet the result is null, since a type without a time field returns
    // before the flags are looked at.
    expect(timeErrorText('DELIVERY', { timeValid: false, timeSupported: false })).toBeNull();
  });
});

describe('the refusal of a new order', () => {
  // Runs once per language against the same English sentence, so translating this entry for ELL
  // would fail the second run.
  it.each(['ENG', 'ELL'] as const)('reads the time refusal in English also in %s', (language) => {
    strings.setLanguage(language);
    expect(completeFailureText('FAILED_TO_CREATE_JOB_TIME_INVALID')).toBe(
      'The time is not within the allowed hours / days.',
    );
  });

  it('names the area refusal, and gives the general text for anything else', () => {
    strings.setLanguage('ENG');
    expect(completeFailureText('FAILED_TO_CREATE_JOB_AREA_INVALID')).toBe(
      'Failed to create job area invalid',
    );
    // An unknown code and a missing one take the same path to the general text.
    expect(completeFailureText('INVALID_INPUT')).toBe(strings.EXCEPTION);
    expect(completeFailureText(undefined)).toBe(strings.EXCEPTION);
  });
});

describe('what the checkout shows and sends', () => {
  const store = { unit_id: 12, name: 'Nicosia Centre', station_address: 'Makariou 60' };
  const address = {
    street_name: 'Stasikratous',
    street_number: '20',
    postal_code: '1065',
    town_city: 'Nicosia',
  };

  it('names the store for shop pick-up and the address elsewhere', () => {
    // Store and address are both set on the one order, which proves that the type alone chooses
    // between them.
    const order = { ...initialOrderTransactionState, pickUpStore: store, deliveryAddress: address };
    expect(placeLines({ ...order, type: 'PICK_UP' })).toEqual(['Nicosia Centre', 'Makariou 60']);
    expect(placeLines({ ...order, type: 'PICK_UP_CAR' })).toEqual([
      'Stasikratous, 20',
      '1065, Nicosia',
    ]);
    // Without an address the lines are empty, not the bare ", " that joining two missing parts
    // would give.
    expect(placeLines({ ...order, type: 'DELIVERY', deliveryAddress: null })).toEqual(['', '']);
  });

  it("edits the address through each flow's own chooser; shop pick-up has no Edit", () => {
    // The cast lets plain strings through to a parameter typed as OrderType. Results are compared
    // by position, so both lists must keep the same order.
    expect(
      ['PICK_UP_CAR', 'DELIVERY', 'DELIVERY_FUEL', 'PICK_UP'].map((t) => editTarget(t as never)),
    ).toEqual([
      { route: 'ListAddress', from: 'sprayo_checkout' },
      { route: 'KivoListAddress', from: 'delivery_checkout' },
      { route: 'DravoListAddress', from: 'dravo_checkout' },
      null,
    ]);
  });

  it("checks the car wash at its store's unit and fuel at none", () => {
    expect(timeCheckUnit({ type: 'PICK_UP_CAR', pickUpStore: store })).toBe(12);
    // The same store is passed as in the line above, so the missing unit comes from the type and
    // not from missing data.
    expect(timeCheckUnit({ type: 'DELIVERY_FUEL', pickUpStore: store })).toBeUndefined();
  });

  it('picks each phone as likely, none without phones', () => {
    const profile = { phones_set: [{ number: '111' }, { number: '222' }, { number: '333' }] };
    // With three phones the index is the rounded-down product: 0 gives 0, 0.34 × 3 = 1.02 gives 1,
    // and 0.99 × 3 = 2.97 gives 2.
    expect([0, 0.34, 0.99].map((r) => pickPhone(profile, () => r))).toEqual(['111', '222', '333']);
    // A profile may also be held as an array, which counts as having no phones, just like a record
    // without `phones_set`.
    expect(pickPhone([], () => 0)).toBeNull();
    expect(pickPhone({}, () => 0)).toBeNull();
  });

  it('sets the chosen day at the chosen hour and minute', () => {
    const day = new Date(2025, 0, 7);
    // "9:5" splits into 9 and 5 and becomes 09:05 on that day, so no leading zeros are needed;
    // "12" has no minute part and gives null.
    expect(deliveryTimeOf(day, '9:5')?.getTime()).toBe(new Date(2025, 0, 7, 9, 5).getTime());
    expect(deliveryTimeOf(day, '12')).toBeNull();
  });

  it("tells the order-placed screen the job's own fields, with the status by its name", () => {
    // `notes` is there to show that only the listed fields are passed on, and `status` to show
    // that its record is reduced to the name.
    const job = {
      id: 9100,
      number: 'ORD-9100',
      time_to_completion: 45,
      expected_completion_date: '2025-01-07T10:00:00.000Z',
      estimated_completion_time: { time_period_value: 45, time_period_uot: 'MINUTES' },
      life_cycle_state: 'IN_PROGRESS',
      status: { name: 'Received' },
      type: { alternative_code: 'PU' },
      notes: 'not told',
    };
    expect(orderInforOf(job)).toEqual({
      id: 9100,
      number: 'ORD-9100',
      time_to_completion: 45,
      expected_completion_date: '2025-01-07T10:00:00.000Z',
      estimated_completion_time: { time_period_value: 45, time_period_uot: 'MINUTES' },
      life_cycle_state: 'IN_PROGRESS',
      status: 'Received',
      type: { alternative_code: 'PU' },
    });
  });
});

describe('the cost row', () => {
  // The order's own figures know no charge: the preview is what prices it.
  const own = { subTotal: '21.00', deliveryCharge: 0, total: 21, quantity: 3 };
  // Wraps a preview as an answered reply; `as const` keeps the state a literal, which the answer's
  // union type needs.
  const answered = (preview: unknown) => ({ state: 'answered' as const, preview });

  // Each row ends with the expected sub-total, charge and total. The sub-total falls back to the
  // order's own "21.00", but charge and total are known together or not at all: a readable total
  // beside the charge "soon" still leaves both null.
  it.each([
    [
      'priced with a charge',
      answered({ sub_total: 21, delivery_charge: 2.5, total: 23.5 }),
      ['21.00', 2.5, 23.5],
    ],
    ['priced without a charge', answered({ sub_total: 21, total: 21 }), ['21.00', 0, 21]],
    ['priced without a sub-total', answered({ delivery_charge: 5, total: 34 }), ['21.00', 5, 34]],
    [
      'priced in numeric text',
      answered({ sub_total: '21.00', delivery_charge: '2.50', total: '23.50' }),
      ['21.00', 2.5, 23.5],
    ],
    [
      'priced with only the charge as text',
      answered({ sub_total: 21, delivery_charge: '2.50', total: 23.5 }),
      ['21.00', 2.5, 23.5],
    ],
    [
      'priced with a charge that is no amount',
      answered({ sub_total: 21, delivery_charge: 'soon', total: 23.5 }),
      ['21.00', null, null],
    ],
    [
      'priced without a total',
      answered({ sub_total: 21, delivery_charge: 2.5 }),
      ['21.00', null, null],
    ],
    ['answered without a preview', answered(undefined), ['21.00', null, null]],
    ['refused', { state: 'refused' as const }, ['21.00', null, null]],
    ['not answered yet', { state: 'pending' as const }, ['21.00', null, null]],
  ])('%s', (_case, answer, [subTotal, deliveryCharge, total]) => {
    const totals = checkoutTotals(answer, own);
    expect(totals).toEqual({ subTotal, deliveryCharge, total });
    // A pending answer has no total either, but must not show the error line; only an answer that
    // came back without a usable price does.
    const unpriced = total === null && answer.state !== 'pending';
    expect(priceErrorText(answer, totals)).toBe(unpriced ? strings.order_price_refused : null);
  });
});
