import { DEMO_TOKENS } from '../../../mock-middleware';
import type { LoggedRequest } from '../../../mock-middleware';
import { isOk } from '../../api/MwResponse';
import { vouchersService } from '../../services/vouchersService';
import type { AppStore } from '../../store';
import { standInForFile } from './harness';
import { commonAction } from '../commonAction';
import { voucherActions } from '../voucherActions';

// Jest lifts these mock calls above the imports, so the factory has to require the fake itself and
// cannot use an imported name.
jest.mock('../../platform/keyValueStorage', () =>
  require('../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../platform/secureStorage', () => require('../../platform/fakes/secureStorage.fake'));
jest.mock('../../platform/badge', () => require('../../platform/fakes/badge.fake'));
jest.mock('../../platform/alert', () => require('../../platform/fakes/alert.fake'));
jest.mock('../../platform/push', () => require('../../platform/fakes/push.fake'));

const standIn = standInForFile();
let store: AppStore;

/**
 * Matches method and path exactly, in logged order. The path has no leading slash and no query;
 * with no match the result is an empty array.
 */
const sent = (method: string, path: string): LoggedRequest[] =>
  standIn.current.mw.requests().filter((r) => r.method === method && r.path === path);
/**
 * A function, because a state object fetched earlier would not show later dispatches.
 */
const slice = () => store.getState().myVouchers;

beforeEach(async () => {
  // Eleni owns two vouchers.
  await standIn.prepare(DEMO_TOKENS.memberB);
  store = standIn.current.store;
});

afterEach(() => {
  // The rejecting spy on getListVouchers below has no call limit. Left in place, it would also
  // break the sign-out test, which loads the offers.
  jest.restoreAllMocks();
});

describe('the voucher lists', () => {
  it('loads the owned and the offered vouchers into their own lists', async () => {
    const owned = await voucherActions.getVoucherAvailable();
    const offered = await voucherActions.getListVouchers();
    expect(isOk(owned) && isOk(offered)).toBe(true);
    expect(slice().my_vouchers.map((v) => v.number)).toEqual(['VC-1002-0001', 'VC-1002-0002']);
    expect(slice().vouchers.map((v) => v.id)).toEqual([501, 502, 503]);
    // The list never tells the secret number.
    expect(slice().my_vouchers[0]).not.toHaveProperty('secret_number');
    expect(slice().isFetching).toBe(false);
  });

  it('empties the list on an empty reply and keeps it on a refusal', async () => {
    await voucherActions.getVoucherAvailable();
    // The fault is used up by one request: the next load fails with X, and the load after it gets
    // a normal reply.
    standIn.current.mw.queueFault({
      path: 'v2/myvouchers',
      kind: 'json',
      status: 500,
      body: { code: 'X' },
    });
    const refused = await voucherActions.getVoucherAvailable();
    expect(refused).toMatchObject({ code: 'X' });
    expect(slice().my_vouchers).toHaveLength(2);
    // Emptied on the server side while the store still holds two vouchers, so the next load shows
    // that an empty reply replaces the list.
    standIn.current.mw.state.voucherArea.owned['1002'] = [];
    await voucherActions.getVoucherAvailable();
    expect(slice().my_vouchers).toEqual([]);
    expect(slice().isFetching).toBe(false);
  });

  it('two loads started together send two requests; the flag drops when the first ends', async () => {
    const first = voucherActions.getVoucherAvailable();
    const second = voucherActions.getVoucherAvailable();
    // Read before anything is awaited, so the action must raise the flag synchronously.
    expect(slice().isFetching).toBe(true);
    await first;
    expect(slice().isFetching).toBe(false);
    await second;
    expect(sent('GET', 'v2/myvouchers')).toHaveLength(2);
  });

  it('a thrown failure is returned and the flag is cleared', async () => {
    // The rejection is caught inside the action and comes back as a value, so callers must inspect
    // the result.
    jest.spyOn(vouchersService, 'getListVouchers').mockRejectedValue(new Error('boom'));
    const result = await voucherActions.getListVouchers();
    expect(result).toBeInstanceOf(Error);
    expect(slice().isFetching).toBe(false);
  });
});

describe('buying a voucher', () => {
  it('for oneself posts the id alone; the owned list is already reloaded on return', async () => {
    const result = await voucherActions.purchaseVoucher(501);
    expect(isOk(result)).toBe(true);
    expect(sent('POST', 'v2/vouchers')[0].body).toEqual({ voucher_id: 501 });
    // Two owned at the start plus one bought makes three, without this test asking for a reload.
    expect(slice().my_vouchers).toHaveLength(3);
    expect(slice().my_vouchers[2]).toMatchObject({ type: { name: 'Car wash voucher' }, value: 5 });
  });

  it('for someone else posts all four fields, empty texts included', async () => {
    const send = { receiveEmail: 'friend@example.com', subject: '', content: '' };
    await voucherActions.purchaseVoucher(502, send);
    expect(sent('POST', 'v2/vouchers')[0].body).toEqual({
      voucher_id: 502,
      receive_email: 'friend@example.com',
      subject: '',
      content: '',
    });
    expect(standIn.current.mw.state.voucherArea.sent).toHaveLength(1);
  });

  it('a refused purchase reloads nothing and hands back the refusal', async () => {
    const result = await voucherActions.purchaseVoucher(999);
    expect(result).toMatchObject({ code: 'OBJECT_NOT_FOUND' });
    expect(sent('GET', 'v2/myvouchers')).toHaveLength(0);
  });
});

describe('redeeming a voucher', () => {
  it('answers the secret number of an owned voucher and refuses any other number', async () => {
    const found = await voucherActions.redeemVoucher('VC-1002-0001');
    expect(found).toMatchObject({ code: 'OK', data: { secret_number: 'SN-5520-9183' } });
    const other = await voucherActions.redeemVoucher('VC-1001-0001');
    expect(isOk(other)).toBe(false);
  });

  it('sends the number as one encoded query value', async () => {
    // Sent unencoded, this text would split at the ampersand into two voucher_number parameters,
    // the second naming an owned voucher.
    await voucherActions.redeemVoucher('A&voucher_number=VC-1002-0001');
    const [request] = sent('GET', 'v2/vouchers/redeem');
    expect(request.query).toEqual({ voucher_number: 'A&voucher_number=VC-1002-0001' });
  });
});

describe('signing out', () => {
  it('empties the owned vouchers and keeps the offers', async () => {
    await voucherActions.getVoucherAvailable();
    await voucherActions.getListVouchers();
    // Both lists are filled first; otherwise an empty owned list would prove nothing.
    await commonAction.clearData();
    expect(slice().my_vouchers).toEqual([]);
    expect(slice().vouchers).toHaveLength(3);
  });
});
