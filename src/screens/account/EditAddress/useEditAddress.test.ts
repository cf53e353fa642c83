/*
 * Exercises useEditAddress against a fake geocoder, covering the starting values, a fill from a
 * map position, lookups that find nothing and two lookups that finish in reverse order. Each test
 * sets the fake's answers, calls the hook inside act and then reads the form. The fake is one
 * shared object, so it is reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { AddressComponent } from '../../../platform/geocoding.types';
import { geocodingService } from '../../../platform/fakes/geocoding.fake';
import { useEditAddress } from './useEditAddress';

// The factory returns the same module that is imported above, so answers set on geocodingService
// here are the ones the hook receives.
jest.mock('../../../platform/geocoding', () => require('../../../platform/fakes/geocoding.fake'));

/**
 * The udf_string values must not reach the form: toEqual in the first test would fail on such an
 * extra field.
 */
const SAVED = {
  type: 'HOME',
  apartment_number: '4',
  street_name: 'Stasikratous',
  street_number: '12',
  postal_code: '1065',
  town_city: 'Nicosia',
  udf_string_1: '35.1700',
  udf_string_2: '33.3600',
};

const part = (long_name: string, ...types: string[]): AddressComponent => ({ long_name, types });

/**
 * Has no apartment part, so the saved '4' has to survive the merge. The town is expected from the
 * administrative_area_level_1 entry.
 */
const ANEXARTISIAS = [
  part('25', 'street_number'),
  part('Anexartisias', 'route'),
  part('3036', 'postal_code'),
  part('Limassol', 'administrative_area_level_1', 'political'),
];

function renderEdit() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  return renderHook(() => useEditAddress(navigation, SAVED));
}

beforeEach(() => geocodingService.reset());

describe('the edit of a saved address', () => {
  it('starts from the five lines, without the stored position', () => {
    const { result } = renderEdit();
    expect(result.current.form.address).toEqual({
      apartment_number: '4',
      street_name: 'Stasikratous',
      street_number: '12',
      postal_code: '1065',
      town_city: 'Nicosia',
    });
  });

  it('a map position fills street, number, postal code, town and the point; the apartment stays', async () => {
    geocodingService.reverseAnswers = [ANEXARTISIAS];
    const { result } = renderEdit();
    await act(() => result.current.onMapPosition(34.6786, 33.0413));
    expect(geocodingService.reverseCalls).toEqual([{ latitude: 34.6786, longitude: 33.0413 }]);
    expect(result.current.form.address).toEqual({
      apartment_number: '4',
      street_name: 'Anexartisias',
      street_number: '25',
      postal_code: '3036',
      town_city: 'Limassol',
      latitude: 34.6786,
      longitude: 33.0413,
    });
  });

  // The two cases reach different halves of the hook's guard: null is falsy, while [] is truthy
  // and is stopped only by the length check.
  it.each([
    ['no result', null],
    ['an empty result', []],
  ])('a position with %s leaves the edit as it was', async (_label, answer) => {
    geocodingService.reverseAnswers = [answer];
    const { result } = renderEdit();
    const before = result.current.form.address;
    await act(() => result.current.onMapPosition(35, 33));
    expect(result.current.form.address).toEqual(before);
  });

  it('an answer for an older position that comes last is dropped', async () => {
    // Keeps the resolver of each lookup in call order, so the test decides when each one is
    // answered.
    const answers: ((components: AddressComponent[]) => void)[] = [];
    jest
      .spyOn(geocodingService, 'reverseGeocode')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const { result } = renderEdit();
    let first: Promise<void> = Promise.resolve();
    let second: Promise<void> = Promise.resolve();
    // Both lookups start before either is answered, which leaves the hook's counter at 2 while the
    // first call still holds 1.
    act(() => {
      first = result.current.onMapPosition(35.17, 33.36);
      second = result.current.onMapPosition(34.68, 33.04);
    });
    // The newer lookup is answered first, then the older one. Since 1 no longer equals 2, the late
    // answer is dropped; without that comparison the street would end as 'Griva Digeni' and the
    // latitude as 35.17. Awaiting first ensures the old answer has been handled before the checks
    // run.
    await act(async () => {
      answers[1]?.(ANEXARTISIAS);
      await second;
      answers[0]?.([part('Griva Digeni', 'route')]);
      await first;
    });
    expect(result.current.form.address.street_name).toBe('Anexartisias');
    expect(result.current.form.address.latitude).toBe(34.68);
  });
});
