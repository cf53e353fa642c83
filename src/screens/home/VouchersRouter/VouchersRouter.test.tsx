import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { secondaryStrings } from '../../../localization/secondaryStrings';
import { alertService } from '../../../platform/fakes/alert.fake';
import type { AppStore } from '../../../store';
import { standInForFile } from '../../../actions/__integration__/harness';
import { renderRootStack, rootRouteNames } from '../../../testing/testRootStack';
import { readMWCode } from '../../../utils';
import { VouchersRouter } from './VouchersRouter';

// Jest hoists these calls above the imports, so the fakes are in place before any app module
// loads. The `require` sits inside the factory because a hoisted factory cannot use the file's
// imports.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/badge', () => require('../../../platform/fakes/badge.fake'));
// The same fake is imported above as `alertService`, which lets the tests read the alerts the app
// raises.
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const standIn = standInForFile();
let store: AppStore;

/**
 * The path must match exactly, so counting `v2/vouchers` leaves out `v2/vouchers/redeem`.
 */
const sent = (method: string, path: string) =>
  standIn.current.mw.requests().filter((r) => r.method === method && r.path === path);
/**
 * Gives the raw `children` prop, which is a plain string only where the element has a single text
 * child; a missing id throws.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * The ids end in the row keys: owned vouchers are keyed by number, offered ones by id.
 */
const OWNED = 'myVouchers.card.number-VC-1002-0001';
const CAR_WASH = 'vouchers.card.id-501';
const FUEL = 'vouchers.card.id-502';
const COFFEE = 'vouchers.card.id-503';

async function openArea() {
  // `Home` lies beneath the voucher area, so going back has a route to land on.
  renderRootStack(store, { VouchersRouter }, [{ name: 'Home' }, { name: 'VouchersRouter' }]);
  await screen.findByTestId(OWNED);
  // A visible card does not prove that loading is over, so the overlay's disappearance is awaited
  // too.
  await waitFor(() => expect(screen.queryByTestId('loadingOverlay')).toBeNull());
}

async function openOffers() {
  await openArea();
  fireEvent.press(screen.getByTestId('myVouchers.purchase'));
  await screen.findByTestId(CAR_WASH);
  await waitFor(() => expect(screen.queryByTestId('vouchers.loading')).toBeNull());
}

/**
 * The row must be collapsed beforehand: the card press toggles it, so on an open row it would
 * remove the `.send` button that the next press needs.
 */
async function openForm(card: string) {
  fireEvent.press(screen.getByTestId(card));
  fireEvent.press(screen.getByTestId(`${card}.send`));
  return screen.findByTestId(`${card}.form`);
}

/** The alerts come a moment after the overlay closes. */
async function nextAlert(): Promise<string | undefined> {
  // Works only because the list is emptied before each test; an older alert would end the wait at
  // once.
  await waitFor(() => expect(alertService.shown.length).toBeGreaterThan(0));
  return alertService.last()?.message;
}

beforeEach(async () => {
  // Eleni owns two vouchers; three are on offer.
  await standIn.prepare(DEMO_TOKENS.memberB);
  // Read after `prepare`, so the rendered tree and the assertions share the store of the current
  // test.
  store = standIn.current.store;
  alertService.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('my vouchers', () => {
  it('loads the owned vouchers and draws each card with its expiry', async () => {
    await openArea();
    expect(sent('GET', 'v2/myvouchers')).toHaveLength(1);
    expect(text(`${OWNED}.amount`)).toBe('€5');
    expect(text(`${OWNED}.name`)).toBe('Car wash voucher');
    // Checks only the shape of the date, so the test does not depend on the day in the demo data.
    expect(text(`${OWNED}.note`)).toMatch(/^Valid until \d\d\/\d\d\/\d{4}$/);
  });

  it('an expanded card offers the redeem button and the fixed validity note', async () => {
    await openArea();
    fireEvent.press(screen.getByTestId(OWNED));
    expect(text(`${OWNED}.redeem`)).toBeDefined();
    // Cuts the date out of the note and puts the label back in front, so the panel must show the
    // same date as the card.
    expect(text(`${OWNED}.validUntil`)).toBe(
      `Valid until ${text(`${OWNED}.note`).slice('Valid until '.length)}`,
    );
    fireEvent.press(screen.getByTestId(OWNED));
    expect(screen.queryByTestId(`${OWNED}.redeem`)).toBeNull();
  });

  it('redeeming shows the secret number as a QR code; closing clears it', async () => {
    await openArea();
    fireEvent.press(screen.getByTestId(OWNED));
    fireEvent.press(screen.getByTestId(`${OWNED}.redeem`));
    expect(await screen.findByTestId('myVouchers.qr.code')).toBeTruthy();
    const [request] = sent('GET', 'v2/vouchers/redeem');
    // The request carries the voucher number, while the QR code below holds a different value, the
    // secret number.
    expect(request.query).toEqual({ voucher_number: 'VC-1002-0001' });
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({ value: 'SN-5520-9183', size: 200 });
    fireEvent.press(screen.getByTestId('myVouchers.qr.close'));
    await waitFor(() => expect(screen.queryByTestId('myVouchers.qr.code')).toBeNull());
  });

  it('the system back key hides the QR code as well', async () => {
    await openArea();
    fireEvent.press(screen.getByTestId(OWNED));
    fireEvent.press(screen.getByTestId(`${OWNED}.redeem`));
    await screen.findByTestId('myVouchers.qr.code');
    // The tree may hold several modals; the QR one is told apart by its fade animation.
    const qrModal = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'fade');
    // `onRequestClose` is what React Native calls for the Android back key. If no modal matched,
    // nothing would be called and the wait below would fail.
    act(() => qrModal?.props.onRequestClose());
    await waitFor(() => expect(screen.queryByTestId('myVouchers.qr.code')).toBeNull());
  });

  it('a refused redemption says the secret number was not found', async () => {
    await openArea();
    // Queued before the tap, so that the fault is waiting when the redeem request arrives.
    standIn.current.mw.queueFault({
      path: 'v2/vouchers/redeem',
      kind: 'json',
      status: 404,
      body: { code: 'OBJECT_NOT_FOUND' },
    });
    fireEvent.press(screen.getByTestId(OWNED));
    fireEvent.press(screen.getByTestId(`${OWNED}.redeem`));
    expect(await nextAlert()).toBe('Secret number not found!');
    expect(screen.queryByTestId('myVouchers.qr.code')).toBeNull();
  });

  it('the back button leaves the voucher area', async () => {
    await openArea();
    fireEvent.press(screen.getByTestId('myVouchers.header.back'));
    // `Home` alone shows that the whole area left the root stack, not just a screen inside it.
    await waitFor(() => expect(rootRouteNames()).toEqual(['Home']));
  });
});

describe('vouchers on offer', () => {
  it('loads the offers; a validity note shows only with both its fields', async () => {
    await openOffers();
    expect(sent('GET', 'v2/vouchers')).toHaveLength(1);
    expect(text(`${CAR_WASH}.note`)).toBe('Valid until 3 MONTHS');
    // Without a currency prefix the card shows the bare number in its shortest form: 2.5 gives
    // `2.5`, not `2.50`.
    expect(text(`${COFFEE}.amount`)).toBe('2.5');
    expect(text(`${COFFEE}.note`)).toBe('');
  });

  it('a value of 5 reads 5 on the card and 5.00 in the send form', async () => {
    await openOffers();
    expect(text(`${CAR_WASH}.amount`)).toBe('€5');
    await openForm(CAR_WASH);
    // The form formats with `toFixed(2)` and adds no prefix, so the same 5 that reads `€5` on the
    // card becomes `5.00`.
    expect(screen.getByTestId(`${CAR_WASH}.form.amount`).props.value).toBe('5.00');
  });

  it('purchase posts the id alone even with texts in the form, then goes back reloaded', async () => {
    await openOffers();
    await openForm(FUEL);
    // The address is typed in one row and the purchase made from another; the posted body must
    // still hold nothing but `voucher_id`.
    fireEvent.changeText(screen.getByTestId(`${FUEL}.form.email`), 'friend@example.com');
    fireEvent.press(screen.getByTestId(CAR_WASH));
    fireEvent.press(screen.getByTestId(`${CAR_WASH}.purchase`));
    expect(await nextAlert()).toBe('Purchase voucher successful!');
    expect(sent('POST', 'v2/vouchers').map((r) => r.body)).toEqual([{ voucher_id: 501 }]);
    await screen.findByTestId('myVouchers');
    expect(screen.queryByTestId('vouchers')).toBeNull();
    // The two vouchers owned at the start plus the one just bought make 3.
    expect(store.getState().myVouchers.my_vouchers).toHaveLength(3);
    expect(screen.getByTestId('myVouchers.card.number-VC-1002-N0001')).toBeTruthy();
  });

  it('purchase and send refuses an invalid address before any request', async () => {
    await openOffers();
    await openForm(FUEL);
    fireEvent.changeText(screen.getByTestId(`${FUEL}.form.email`), 'not-an-address');
    fireEvent.press(screen.getByTestId(`${FUEL}.form.send`));
    // Read without waiting: the refusal has to happen within the press itself, before any request
    // could start.
    expect(alertService.last()?.message).toBe(secondaryStrings.EMAIL_INVALID);
    // Pins the wording, since the check above would follow any change to the string.
    expect(secondaryStrings.EMAIL_INVALID).toBe('Invalid email');
    expect(sent('POST', 'v2/vouchers')).toEqual([]);
  });

  it('purchase and send posts the address and the texts shown in the form', async () => {
    await openOffers();
    await openForm(FUEL);
    fireEvent.changeText(screen.getByTestId(`${FUEL}.form.email`), 'friend@example.com');
    fireEvent.changeText(screen.getByTestId(`${FUEL}.form.subject`), 'For you');
    fireEvent.changeText(screen.getByTestId(`${FUEL}.form.content`), 'Happy birthday');
    fireEvent.press(screen.getByTestId(`${FUEL}.form.send`));
    expect(await nextAlert()).toBe('Purchase voucher successful!');
    expect(sent('POST', 'v2/vouchers')[0].body).toEqual({
      voucher_id: 502,
      receive_email: 'friend@example.com',
      subject: 'For you',
      content: 'Happy birthday',
    });
  });

  it("a second row's form shows what was typed in the first, and sends exactly that", async () => {
    await openOffers();
    await openForm(FUEL);
    fireEvent.changeText(screen.getByTestId(`${FUEL}.form.email`), 'friend@example.com');
    fireEvent.changeText(screen.getByTestId(`${FUEL}.form.subject`), 'Hi');
    await openForm(CAR_WASH);
    // Opening the second row closes the first one's form, yet the typed texts carry over, so they
    // cannot live in the row.
    expect(screen.queryByTestId(`${FUEL}.form`)).toBeNull();
    expect(screen.getByTestId(`${CAR_WASH}.form.email`).props.value).toBe('friend@example.com');
    expect(screen.getByTestId(`${CAR_WASH}.form.subject`).props.value).toBe('Hi');
    fireEvent.press(screen.getByTestId(`${CAR_WASH}.form.send`));
    await nextAlert();
    // Content that was never typed is sent as an empty string, not left out.
    expect(sent('POST', 'v2/vouchers')[0].body).toEqual({
      voucher_id: 501,
      receive_email: 'friend@example.com',
      subject: 'Hi',
      content: '',
    });
  });

  it('tapping the expanded card collapses it and closes its form', async () => {
    await openOffers();
    await openForm(FUEL);
    fireEvent.press(screen.getByTestId(FUEL));
    expect(screen.queryByTestId(`${FUEL}.expanded`)).toBeNull();
    // Opening the row again must bring back the buttons without the form, which shows that
    // collapsing also reset the form.
    fireEvent.press(screen.getByTestId(FUEL));
    expect(screen.getByTestId(`${FUEL}.purchase`)).toBeTruthy();
    expect(screen.queryByTestId(`${FUEL}.form`)).toBeNull();
  });

  it('a refused purchase shows the code text and keeps the form as it was', async () => {
    await openOffers();
    await openForm(FUEL);
    fireEvent.changeText(screen.getByTestId(`${FUEL}.form.email`), 'friend@example.com');
    // Limited to POST because the offers are loaded with a GET on the same path.
    standIn.current.mw.queueFault({
      path: 'v2/vouchers',
      method: 'POST',
      kind: 'json',
      status: 400,
      body: { code: 'AMOUNT_INVALID' },
    });
    fireEvent.press(screen.getByTestId(`${FUEL}.form.send`));
    expect(await nextAlert()).toBe(readMWCode('AMOUNT_INVALID'));
    expect(screen.getByTestId(`${FUEL}.form.email`).props.value).toBe('friend@example.com');
    // The one request is the load on entry; a refused purchase must not reload the owned vouchers.
    expect(sent('GET', 'v2/myvouchers')).toHaveLength(1);
  });

  it('a second tap while the purchase runs buys nothing more', async () => {
    await openOffers();
    fireEvent.press(screen.getByTestId(CAR_WASH));
    fireEvent.press(screen.getByTestId(`${CAR_WASH}.purchase`));
    // Pressed with no await in between, so the first purchase is still running.
    fireEvent.press(screen.getByTestId(`${CAR_WASH}.purchase`));
    await nextAlert();
    expect(sent('POST', 'v2/vouchers')).toHaveLength(1);
  });

  it('the back button returns to my vouchers', async () => {
    await openOffers();
    fireEvent.press(screen.getByTestId('vouchers.header.back'));
    await screen.findByTestId('myVouchers');
    // Only the inner stack went back; the root routes stay as they were.
    expect(rootRouteNames()).toEqual(['Home', 'VouchersRouter']);
  });
});
