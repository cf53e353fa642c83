import { createStackNavigator } from '@react-navigation/stack';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Text } from 'react-native';

import { POSTAL_CODE_TOKEN } from '../../../../mock-middleware/postalCodes';
import { standInForFile } from '../../../actions/__integration__/harness';
import { addressActions } from '../../../actions/addressActions';
import { storeLanguageAsync } from '../../../api/language';
import { configData } from '../../../config/configData';
import { alertService } from '../../../platform/fakes/alert.fake';
import { postalCodeUrl } from '../../../services/postalCodeService';
import type { PostalCodeAddress } from '../SearchPostalCode/postalCodeDecisions';
import { SearchPostalCode } from '../SearchPostalCode/SearchPostalCode';

jest.mock('../../../platform/keyValueStorage', () =>
  require('../../../platform/fakes/keyValueStorage.fake'),
);
jest.mock('../../../platform/secureStorage', () =>
  require('../../../platform/fakes/secureStorage.fake'),
);
jest.mock('../../../platform/alert', () => require('../../../platform/fakes/alert.fake'));

const harness = standInForFile();
const mw = () => harness.current.mw;
/**
 * Keeps just the address lookups, so other traffic to the same server cannot disturb the counts.
 */
const lookups = () =>
  mw()
    .requests()
    .filter((r) => r.path === '/api/postal-codes/addresses');

beforeEach(async () => {
  await harness.prepare('demo-token-b');
  await storeLanguageAsync('ENG');
  // Has to follow prepare, because the server's origin is read from the prepared harness. The
  // replaced property is put back by restoreAllMocks after each test.
  jest.replaceProperty(configData, 'PostalCodeApi', {
    url: `${mw().origin}/api/postal-codes/`,
    token: POSTAL_CODE_TOKEN,
  });
  alertService.reset();
  mw().clearRequests();
});

afterEach(() => jest.restoreAllMocks());

describe('the postal-code lookup', () => {
  it.each([
    ['ENG', 'en', 'Stasikratous'],
    ['ELL', 'el', 'Στασικράτους'],
  ] as const)(
    'in %s asks with lng "%s", the bare token and no middleware headers',
    async (language, lng, street) => {
      await storeLanguageAsync(language);
      const result = await addressActions.getAddressByPostalCode('1065');
      expect(result).toMatchObject({ code: 'OK' });
      const [sent] = lookups();
      // The first page is asked for without a page_token; a token with any value here would fail
      // the comparison.
      expect(sent.query).toEqual({ postal_code: '1065', lng });
      // The header is the token itself, with no scheme such as "Bearer" before it.
      expect(sent.headers.authorization).toBe(POSTAL_CODE_TOKEN);
      expect(sent.headers).not.toHaveProperty('x_token');
      expect(sent.headers).not.toHaveProperty('x_language');
      expect(sent.headers).not.toHaveProperty('x_version');
      // Searching the serialised result finds the street at any depth. JSON.stringify leaves Greek
      // letters as they are, so the second row matches too.
      expect(JSON.stringify(result)).toContain(street);
    },
  );

  it('a wrong token is refused with its code; the token is never logged', async () => {
    // jest.mocked changes just the type: console.log must already be a mock when this runs, or
    // reading its calls below fails.
    const log = jest.mocked(console.log);
    // The address stays the same as in beforeEach, so the refusal comes from the token alone.
    jest.replaceProperty(configData, 'PostalCodeApi', {
      url: `${mw().origin}/api/postal-codes/`,
      token: 'not-the-token',
    });
    // A refusal arrives as a resolved result with a code, not as a rejected promise, so callers
    // must look at the code.
    await expect(addressActions.getAddressByPostalCode('1065')).resolves.toMatchObject({
      code: 'UNAUTHORIZED',
    });
    expect(log.mock.calls.flat().join(' ')).not.toContain('not-the-token');
  });

  it('encodes every value and refuses a base that is neither https nor this machine', () => {
    // The space becomes %20, and "+", "/", "=" and "&" become %2B, %2F, %3D and %26. Left raw, the
    // "&" would end page_token early and start a new parameter named "c".
    expect(
      postalCodeUrl('https://post.example.com/api/postal-codes/', '10 65', 'a+b/=&c', 'el'),
    ).toBe(
      'https://post.example.com/api/postal-codes/addresses?postal_code=10%2065&page_token=a%2Bb%2F%3D%26c&lng=el',
    );
    // A refused base gives null instead of a URL, so a caller has to handle null before sending.
    expect(
      postalCodeUrl('http://post.example.com/api/postal-codes/', '1065', null, 'en'),
    ).toBeNull();
  });
});

type TestStack = {
  Opener: undefined;
  SearchPostalCode: { goBack?: (a: PostalCodeAddress) => void };
};
const Stack = createStackNavigator<TestStack>();

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/** The search pushed over an opener, as a form would push it. */
async function openSearch(goBack = jest.fn()) {
  // The ref lets the test navigate from outside the components.
  const ref = createNavigationContainerRef<TestStack>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Opener" component={Opener} />
        <Stack.Screen name="SearchPostalCode" component={SearchPostalCode} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Seeing the opener shows that the navigator is mounted; a navigate call before that would have
  // nothing to act on.
  await screen.findByTestId('opener');
  act(() => ref.navigate('SearchPostalCode', { goBack }));
  await screen.findByTestId('postalCode.input');
  return goBack;
}

describe('the street search (in a test stack: no screen opens it)', () => {
  // Types and presses but does not wait for an answer; each test waits for the row or alert it
  // expects.
  async function search(code: string) {
    fireEvent.changeText(screen.getByTestId('postalCode.input'), code);
    fireEvent.press(screen.getByTestId('postalCode.search'));
  }

  it.each(['10a5', '10 65', ''])('"%s" sends nothing', async (code) => {
    await openSearch();
    await search(code);
    // Gives a lookup sent by mistake time to reach the log before the empty list is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(lookups()).toEqual([]);
  });

  it('pages on at the list end, one page per momentum, until the last page', async () => {
    await openSearch();
    await search('1065');
    await screen.findByTestId('postalCode.street.2');
    // Looked up afresh for each event, so that the handlers of the latest render are called.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Two ends within one momentum load one page.
    fireEvent(list(), 'endReached');
    fireEvent(list(), 'endReached');
    await screen.findByTestId('postalCode.street.5');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(lookups().map((r) => r.query.page_token)).toEqual([undefined, '1065/p2+k==']);
    // A new momentum allows the next page. The first list end above needed no such event, so
    // paging starts out allowed.
    fireEvent(list(), 'momentumScrollBegin');
    fireEvent(list(), 'endReached');
    await screen.findByTestId('postalCode.street.7');
    fireEvent(list(), 'momentumScrollBegin');
    // After the third page there is no further token to ask with, so this list end must add no
    // fourth request.
    fireEvent(list(), 'endReached');
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(lookups().map((r) => r.query.page_token)).toEqual([
      undefined,
      '1065/p2+k==',
      '1065/p3+k==',
    ]);
  });

  it('a chosen street goes back as an address whose numeric postal code is text', async () => {
    const goBack = await openSearch();
    await search('1065');
    fireEvent.press(await screen.findByTestId('postalCode.street.1'));
    // The lookup supplies street, town and code; the parts it does not know are empty strings, not
    // missing keys.
    expect(goBack).toHaveBeenCalledWith({
      street_name: 'Stasikratous',
      town_city: 'Nicosia',
      postal_code: '1065',
      apartment_number: '',
      street_number: '',
      district: '',
      country: '',
      isUsePostalCode: true,
    });
    // The screen closes itself after the choice, which brings the opener back.
    expect(await screen.findByTestId('opener')).toBeTruthy();
  });

  it('an unknown code shows the general text without a number and keeps what was shown', async () => {
    await openSearch();
    await search('1065');
    await screen.findByTestId('postalCode.street.0');
    await search('9999');
    // Until the alert arrives there may be no last message, so the optional access lets waitFor
    // try again instead of reading from undefined.
    await waitFor(() =>
      expect(alertService.last()?.message).toBe(
        'We got a problem while processing your request. Please try again later.',
      ),
    );
    expect(screen.getByTestId('postalCode.street.0')).toBeTruthy();
  });
});
