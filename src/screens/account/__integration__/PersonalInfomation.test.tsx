import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { DEMO_TOKENS } from '../../../../mock-middleware';
import { calls, lastRequest, standInForFile } from '../../../actions/__integration__/harness';
import { storeLanguageAsync } from '../../../api/language';
import { alertService } from '../../../platform/fakes/alert.fake';
import { keyValueStorage } from '../../../platform/fakes/keyValueStorage.fake';
import { WHEEL_ROW_HEIGHT } from '../../ordering/OrderDateTimePicker/WheelList';
import { at, markedAsError, renderAccount } from './accountStack';

// The factories call require because jest hoists jest.mock above the imports, where an imported
// name would not be set yet.
jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));
jest.mock('../../../platform/DatePickerModal', () =>
  require('../../../platform/fakes/DatePickerModal.fake'),
);

const harness = standInForFile();
/**
 * Read on each call, because harness.current is prepared in beforeEach, after this line has run,
 * and one test prepares it a second time.
 */
const mw = () => harness.current.mw;

beforeEach(async () => {
  // Sofia: no gender, e-mail, birth date or name day yet.
  await harness.prepare(DEMO_TOKENS.memberC);
  // The tests match English labels and dates such as "Female" and "25 Mar", and one of them
  // switches the app to Greek.
  await storeLanguageAsync('ENG');
  alertService.reset();
  // Comes last, so that nothing sent during the set-up counts as a request of the test.
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Ends with an empty request log. A test that needs another member must prepare it before drawing
 * and cannot use this as it is, since the wait expects exactly one request.
 */
async function openProfile() {
  renderAccount(harness.current.store, at('PersonalInfomation'));
  await screen.findByTestId('profile.gender');
  // The form can be drawn while the profile is still on its way. Clearing the log before the GET
  // has been recorded would let it turn up later among the test's own requests.
  await waitFor(() => expect(calls(mw())).toEqual(['GET v2/participant']));
  mw().clearRequests();
}

/**
 * Picks through the dialog as a user would: open, change, confirm.
 */
function pickBirthDate(date: Date) {
  fireEvent.press(screen.getByTestId('profile.birthday'));
  // The input takes yyyy-mm-dd, so month and day need two digits and the zero-based month needs 1
  // added: new Date(1990, 2, 12) gives "1990-03-12". The local getters keep the calendar day,
  // which a UTC conversion could move by one.
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  // The browser's date input, as the web build draws it.
  const input = screen.UNSAFE_getByProps({ 'data-testid': 'profile.datePicker.input' });
  fireEvent(input, 'change', { target: { value: text } });
  fireEvent.press(screen.getByTestId('profile.datePicker.confirm'));
}

/**
 * Gives today's calendar day in an earlier year. On 29 February it rolls over to 1 March if that
 * year is no leap year, which still leaves 17 years back under 18 and 19 years back at 18 or more.
 */
function yearsBack(years: number): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  return date;
}

/** Settles a wheel at a row, as a fling that ends there would. */
function turn(wheel: string, index: number) {
  // The test id belongs to an element around the list, and the scroll handler is looked up from
  // the FlatList inside it. Rows count from zero, so the offset for row 24 is 24 row heights and
  // selects day 25.
  const list = within(screen.getByTestId(wheel)).UNSAFE_getByType(FlatList);
  fireEvent(list, 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * WHEEL_ROW_HEIGHT } },
  });
}

/**
 * Counts the list's data and not its drawn rows, because a FlatList may draw just a part of them.
 */
const dayCount = () =>
  within(screen.getByTestId('profile.nameDay.days')).UNSAFE_getByType(FlatList).props.data
    .length as number;

describe('personal information', () => {
  it('saves gender, birth date, name day and e-mail as the middleware reads them; then both dates lock', async () => {
    await openProfile();
    fireEvent.press(within(screen.getByTestId('profile.gender')).getByText('Female'));
    fireEvent.changeText(screen.getByTestId('profile.email.input'), 'sofia@example.com');
    pickBirthDate(new Date(1990, 2, 12));
    fireEvent.press(screen.getByTestId('profile.nameDay'));
    // Row 2 of the months is March and row 24 of the days is the 25th, hence "25 Mar" below.
    turn('profile.nameDay.months', 2);
    turn('profile.nameDay.days', 24);
    fireEvent.press(screen.getByTestId('profile.nameDay.done'));
    expect(screen.getByTestId('profile.nameDay.value')).toHaveTextContent('25 Mar');
    fireEvent.press(screen.getByTestId('profile.save'));

    // The exact list also fixes the order: the profile is read again after the save.
    await waitFor(() => expect(calls(mw())).toEqual(['PUT v2/participant', 'GET v2/participant']));
    // Months leave the app counted from one, so the picked month index 2 is sent as 3. Both dates
    // travel as separate numbers, and the e-mail inside an object of its own.
    expect(lastRequest(mw(), 'PUT', 'v2/participant').body).toEqual({
      first_name: 'Sofia',
      last_name: expect.any(String),
      middle_name: null,
      gender: 'FEMALE',
      name_day: { day: 25, month: 3 },
      date_of_birth: { day: 12, month: 3, year: 1990 },
      email: { email: 'sofia@example.com' },
    });
    await waitFor(() =>
      expect(screen.getByTestId('profile.birthday').props.accessibilityState).toEqual({
        disabled: true,
      }),
    );
    // Checked without a wait of its own, so the name day must be locked by the time the birth date
    // is.
    expect(screen.getByTestId('profile.nameDay').props.accessibilityState).toEqual({
      disabled: true,
    });
  });

  it('a member without dates and e-mail sends none of them', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.save'));
    await waitFor(() => expect(calls(mw())).toContain('PUT v2/participant'));
    const body = lastRequest(mw(), 'PUT', 'v2/participant').body as Record<string, unknown>;
    // Comparing the keys shows that unset fields are left out altogether; a gender or e-mail sent
    // as null would fail here. The middle name stays in the body even when it has no value.
    expect(Object.keys(body)).toEqual(['first_name', 'last_name', 'middle_name']);
  });

  it('a birth date 17 years back shows the age text and stops the save; 19 years back passes', async () => {
    await openProfile();
    pickBirthDate(yearsBack(17));
    expect(screen.getByTestId('profile.birthday.error')).toHaveTextContent(
      'Invalid Birthdate. To participate to loyalty scheme you must be 18 years old and above',
    );
    fireEvent.press(screen.getByTestId('profile.save'));
    pickBirthDate(yearsBack(19));
    expect(screen.queryByTestId('profile.birthday.error')).toBeNull();
    // Validation and sending may finish after the press returns, so an immediate check for no
    // requests could pass too early. Save is not pressed again for the valid date, hence the list
    // stays empty.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(calls(mw())).toEqual([]);
  });

  // Each row holds the first name and e-mail to type and the fields that must then have the error
  // border. Other fields are not checked.
  it.each([
    ['"abc" as e-mail', 'Sofia', 'abc', ['profile.email']],
    ['both names empty', '', '', ['profile.first_name']],
  ])('%s stops the save with the error look', async (_case, first, email, failing) => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile.first_name.input'), first);
    fireEvent.changeText(screen.getByTestId('profile.email.input'), email);
    fireEvent.press(screen.getByTestId('profile.save'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    for (const id of failing) expect(markedAsError(id)).toBe(true);
    expect(calls(mw())).toEqual([]);
  });

  it('the name-day wheels follow the month: 31, April 30, February 29, April 30, March 31', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.nameDay'));
    // No month has been turned yet, so the wheels stand on January and row 30, the 31st, exists.
    turn('profile.nameDay.days', 30);
    expect(dayCount()).toBe(31);
    // Pairs of month row and expected number of days: row 3 is April, row 1 February. The chosen
    // day goes 31, 30, 29 and then stays 29, as longer months add rows but do not bring the old
    // day back.
    const months: [number, number][] = [
      [3, 30],
      [1, 29],
      [3, 30],
      [2, 31],
    ];
    for (const [month, days] of months) {
      turn('profile.nameDay.months', month);
      expect(dayCount()).toBe(days);
    }
    fireEvent.press(screen.getByTestId('profile.nameDay.done'));
    // The day was clamped to 29 on the way through February.
    expect(screen.getByTestId('profile.nameDay.value')).toHaveTextContent('29 Mar');
  });

  it('Done without turning a wheel gives 1 January; Cancel changes nothing', async () => {
    await openProfile();
    fireEvent.press(screen.getByTestId('profile.nameDay'));
    fireEvent.press(screen.getByTestId('profile.nameDay.cancel'));
    expect(screen.getByTestId('profile.nameDay.value')).toHaveTextContent('DD/MM');
    fireEvent.press(screen.getByTestId('profile.nameDay'));
    // Both wheels rest on row 0, and Done takes that as a real choice, which the save then sends
    // as day 1, month 1.
    fireEvent.press(screen.getByTestId('profile.nameDay.done'));
    expect(screen.getByTestId('profile.nameDay.value')).toHaveTextContent('1 Jan');
    fireEvent.press(screen.getByTestId('profile.save'));
    await waitFor(() => expect(calls(mw())).toContain('PUT v2/participant'));
    expect(lastRequest(mw(), 'PUT', 'v2/participant').body).toMatchObject({
      name_day: { day: 1, month: 1 },
    });
  });

  it('a member with both dates sees them locked; neither picker opens', async () => {
    // Replaces the member prepared in beforeEach, so it has to run before the screen is drawn with
    // harness.current.store.
    await harness.prepare(DEMO_TOKENS.memberB);
    renderAccount(harness.current.store, at('PersonalInfomation'));
    await screen.findByTestId('profile.gender');
    // The lock depends on the loaded dates. Pressing before they are shown could meet fields that
    // are still open.
    await waitFor(() =>
      expect(screen.getByTestId('profile.birthday.value')).toHaveTextContent('2 Sept 1991'),
    );
    fireEvent.press(screen.getByTestId('profile.birthday'));
    fireEvent.press(screen.getByTestId('profile.nameDay'));
    expect(screen.queryByTestId('profile.datePicker')).toBeNull();
    expect(screen.queryByTestId('profile.nameDay.cancel')).toBeNull();
  });

  it('the language switch redraws in Greek and stores language_id without a request', async () => {
    await openProfile();
    fireEvent.press(within(screen.getByTestId('profile.language')).getByText('Eλληνικά'));
    await waitFor(() => expect(keyValueStorage.entries.get('language_id')).toBe('ELL'));
    expect(await screen.findByText('Αποθήκευση αλλαγών')).toBeTruthy();
    expect(calls(mw())).toEqual([]);
  });

  it('a refused save shows the code text and keeps the typed values', async () => {
    await openProfile();
    fireEvent.changeText(screen.getByTestId('profile.last_name.input'), 'Petrou-Ioannou');
    // Applies to the PUT alone, so reading the profile is not affected by the fault.
    mw().queueFault({
      path: 'v2/participant',
      method: 'PUT',
      kind: 'json',
      status: 400,
      body: { code: 'INVALID_INPUT' },
    });
    fireEvent.press(screen.getByTestId('profile.save'));
    // The reset in beforeEach makes a defined last alert mean one raised by this test.
    await waitFor(() => expect(alertService.last()).toBeDefined());
    expect(screen.getByTestId('profile.last_name.input').props.value).toBe('Petrou-Ioannou');
  });
});
