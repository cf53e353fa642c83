/*
 * Pins the exact paths, query texts and bodies that the order service, and one group request, hand
 * to the API client. The client is mocked, so no network is used; each test calls a service method
 * and then inspects the arguments the mock received. The expected queries are compared as whole
 * strings, so key order and encoding count too.
 */
import { get, post } from '../api/client';
import { groupService } from './groupService';
import { orderService } from './orderService';

// Jest hoists this above the imports, so both services load the mocked client. deleteData is
// listed because they import it as well.
jest.mock('../api/client', () => ({
  get: jest.fn(async () => ({ code: 'OK', data: {} })),
  post: jest.fn(async () => ({ code: 'OK', data: {} })),
  deleteData: jest.fn(async () => ({ code: 'OK', data: {} })),
}));

const getMock = jest.mocked(get);

// Forgets earlier calls but keeps the resolved reply; otherwise a call from a previous test could
// satisfy a later toHaveBeenCalledWith.
beforeEach(() => getMock.mockClear());

describe('order time checks', () => {
  type Args = [string, string, (string | number | null)?, (number | null)?];
  // The last two arguments are optional in different ways: day 0 must be sent, while an undefined
  // or empty unit and a null day must leave no key behind.
  const cases: [Args, string][] = [
    [['PICK_UP_CAR', '09:30', 12, 1], '?type=PICK_UP_CAR&time=09%3A30&unit=12&current_day=1'],
    [['PICK_UP', '9:5'], '?type=PICK_UP&time=9%3A5'],
    [['PICK_UP', '10:00', undefined, 0], '?type=PICK_UP&time=10%3A00&current_day=0'],
    [['PICK_UP', '10:00', '', null], '?type=PICK_UP&time=10%3A00'],
    [['A&B', '1 2'], '?type=A%26B&time=1%202'],
  ];

  it.each(cases)('checkTimeRetriction(%j) sends %s', async ([type, time, unit, day], query) => {
    await orderService.checkTimeRetriction(type, time, unit, day);
    expect(getMock).toHaveBeenCalledWith('orders/time_retriction', query);
  });

  it('the delivery check sends the coordinates, and empty values without them', async () => {
    await orderService.checkTimeRestrictionDelivery(
      { latitude: 35.1, longitude: -33.35 },
      '9:5',
      'u 1',
      6,
    );
    // Two calls are made in this test, so each check looks at the latest one only.
    expect(getMock).toHaveBeenLastCalledWith(
      'orders/time_restriction_delivery',
      '?type=DELIVERY&time=9%3A5&latitude=35.1&longtitude=-33.35&unit=u%201&current_day=6',
    );
    await orderService.checkTimeRestrictionDelivery({}, '9:5');
    expect(getMock).toHaveBeenLastCalledWith(
      'orders/time_restriction_delivery',
      '?type=DELIVERY&time=9%3A5&latitude=&longtitude=',
    );
  });

  it('the coverage check posts the body as given', async () => {
    const body = { town_city: 'Nicosia', postal_code: '1065', job_type: 'DELIVERY' };
    // The exact body is expected: the service must neither rename nor add keys.
    await orderService.checkAddressCovered(body);
    expect(post).toHaveBeenCalledWith('orders/verify_address_coverage', body);
  });
});

describe('order requests', () => {
  it.each([
    [() => orderService.loadOrderMenu('PICK_UP'), 'v2/orders/menu', '?type=PICK_UP'],
    [
      () => orderService.loadOrderFuelMenu('PICK_UP_CAR'),
      'v2/orders/fuel_menu',
      '?type=PICK_UP_CAR',
    ],
    [
      () => orderService.getStores(35.1, 33.35, 'PICK_UP_CAR'),
      'orders/stores',
      '?latitude=35.1&longtitude=33.35&all=yes&job_type=PICK_UP_CAR',
    ],
    [() => orderService.getMyOrders(0, 'a&b'), 'orders/myorders', '?page=0&job_type=a%26b'],
    [() => orderService.getMyOrderDetail('1/2?x'), 'orders/myorders/1%2F2%3Fx', undefined],
    [() => orderService.getTookanInfor('9 4'), 'tracking_tookan', '?job_id=9%204'],
    [() => orderService.getExpenses('DELIVERY'), 'orders/expenses', '?type=DELIVERY'],
    [
      () => orderService.getProductOptions(702, 'PICK_UP'),
      'orders/product/options',
      '?id=702&type=PICK_UP',
    ],
  ])('GET %#: %s%s', async (call, path, query) => {
    await call();
    // getMyOrderDetail passes a path and no query, so the expected argument list has one entry
    // instead of a trailing undefined.
    expect(getMock).toHaveBeenCalledWith(...(query === undefined ? [path] : [path, query]));
  });
});

describe('group balance', () => {
  // An ordinary number passes through unchanged; the second id shows that "/", "&" and "=" cannot
  // start a new query key.
  it.each([
    [302, '?group_id=302'],
    ['3/4&x=1', '?group_id=3%2F4%26x%3D1'],
  ])('encodes the group id %p', async (id, query) => {
    await groupService.getCurrentBalance(id);
    expect(getMock).toHaveBeenCalledWith('small_groups/balance', query);
  });
});
