/*
 * Checks the account-related reducers as plain functions: each test feeds a state and an action
 * from the slice's own creators to the reducer and compares what comes back. Passing `undefined`
 * as the state starts a reducer from its initial state. `toEqual` compares contents, while `toBe`
 * shows that a part of the state was left as the very same object.
 */
import {
  actionConfigCreators,
  configurationReducer,
  initialConfigurationState,
} from './configuration';
import { actionLanguageCreators, languageReducer } from './language';
import { actionCreatorNotiDetail, notificationDetailReducer } from './notificationdetail';
import {
  actionProfileCreators as profileActions,
  initialProfileState,
  profileReducer,
} from './profile';
import type { ProfileState } from './profile';
import { actionRewardsSchemesCreators, rewardsSchemesReducer } from './rewardsSchemes';

const withProfile = (profile: ProfileState['profile']): ProfileState => ({
  ...initialProfileState,
  profile,
});

describe('profile slice', () => {
  // Holds two HOME addresses around a WORK one, so a removal that stopped at the first match would
  // be noticed.
  const held = withProfile({
    name: 'Eleni',
    addresses_set: [
      { id: 1, type: 'HOME' },
      { id: 2, type: 'WORK' },
      { id: 3, type: 'HOME' },
    ],
    phones_set: [
      { type: 'MOBILE', number: '1' },
      { type: 'HOME', number: '2' },
    ],
  });

  it('PROFILE_ADD stores the profile and ends loading', () => {
    // Starts with the loading flag set; the comparison with the initial state below then fails
    // unless storing the profile resets it.
    const loading = profileReducer(undefined, profileActions.setRefreshingFlag(true));
    const next = profileReducer(loading, profileActions.add({ name: 'Nikos' }));
    expect(next).toEqual({ ...initialProfileState, profile: { name: 'Nikos' } });
  });

  it('PROFILE_UPDATE lays the fields over the held profile without merging nested records', () => {
    const next = profileReducer(held, profileActions.update({ addresses_set: [], surname: 'P' }));
    // The empty list replaces all three addresses, `surname` is added, and the name and phones
    // stay.
    expect(next.profile).toEqual({ ...held.profile, addresses_set: [], surname: 'P' });
    // The state passed in must not be changed in place: it still has its three addresses.
    expect(held.profile).toHaveProperty('addresses_set.length', 3);
  });

  it('PROFILE_UPDATE_ADDRESSES before any profile gives a record holding only the list', () => {
    const list = [{ id: 9, type: 'HOME' }];
    // The empty profile is an array, `[]`, so the reducer has to turn it into a record before it
    // can hold a list.
    expect(profileReducer(undefined, profileActions.update_addresses(list)).profile).toEqual({
      addresses_set: list,
    });
  });

  // Each row gives a label, the action, the list it works on and what should be left. `as const`
  // keeps the rows as tuples, so every column has its own type.
  it.each([
    [
      'addresses',
      profileActions.remove_address({ type: 'HOME' }),
      'addresses_set',
      [{ id: 2, type: 'WORK' }],
    ],
    [
      'phones',
      profileActions.remove_phone({ type: 'HOME' }),
      'phones_set',
      [{ type: 'MOBILE', number: '1' }],
    ],
  ] as const)(
    'removing %s drops every entry of that type and no other',
    (_, action, field, left) => {
      // For addresses, ids 1 and 3 go and id 2 stays; for phones, only the MOBILE entry stays.
      expect(profileReducer(held, action).profile).toHaveProperty(field, left);
    },
  );

  // With no profile there is no list to filter, and the value must stay an array and not become a
  // record.
  it('removing while no profile is loaded leaves the empty profile', () => {
    expect(
      profileReducer(undefined, profileActions.remove_address({ type: 'HOME' })).profile,
    ).toEqual([]);
  });

  it('PROFILE_PHOTO_UPDATE sets the photo URL and remembers the local photo', () => {
    const next = profileReducer(
      held,
      profileActions.profilePhotoUpdate({ url: 'https://x/p.jpg', uri: 'file:///p.jpg' }),
    );
    // Only the URL enters the profile; the pair of URL and local file is kept beside it in
    // `localProfilePhoto`.
    expect(next.profile).toHaveProperty('profile_photo_url', 'https://x/p.jpg');
    expect(next.localProfilePhoto).toEqual({ url: 'https://x/p.jpg', uri: 'file:///p.jpg' });
  });
});

describe('configuration, language and notification detail', () => {
  it('APP_CONFIG replaces appConfig whole, so the built-in limits go when the record lacks them', () => {
    const next = configurationReducer(
      undefined,
      actionConfigCreators.add_app_config({ home_banner: 'b' }),
    );
    // Any key surviving from the initial `appConfig` would fail this, so a merge instead of a
    // replacement is caught.
    expect(next.appConfig).toEqual({ home_banner: 'b' });
    expect(next.config).toBe(initialConfigurationState.config);
  });

  it('UPDATE_LANGUAGE sets the code; CLEAR_LANGUAGE empties it', () => {
    const ell = languageReducer(undefined, actionLanguageCreators.update('ELL'));
    expect(ell.language).toBe('ELL');
    // A cleared language is an empty array, not an empty string, so readers of the field cannot
    // count on a string.
    expect(languageReducer(ell, actionLanguageCreators.clear()).language).toEqual([]);
  });

  it('NOTIFICATIONDETAIL_ADD puts the newest first', () => {
    const one = notificationDetailReducer(undefined, actionCreatorNotiDetail.add({ n: 1 }));
    expect(
      notificationDetailReducer(one, actionCreatorNotiDetail.add({ n: 2 })).notificationdetail,
    ).toEqual([{ n: 2 }, { n: 1 }]);
  });
});

describe('keeping a held detail (reward schemes)', () => {
  it('an incoming scheme takes the detail of the held one with the same id, matched loosely', () => {
    const held = rewardsSchemesReducer(
      undefined,
      actionRewardsSchemesCreators.add_registered([
        { id: 7, detail: 'loaded' },
        { id: 8 },
        { id: 9, detail: 'gone' },
      ]),
    );
    // The string '7' finds the held number 7 and takes its detail. Held scheme 9 is not in the new
    // list and disappears; scheme 10 has no held counterpart and keeps its own detail.
    const next = rewardsSchemesReducer(
      held,
      actionRewardsSchemesCreators.add_registered([
        { id: '7', name: 'new' },
        { id: 8, detail: 'brought' },
        { id: 10, detail: 'own' },
      ]),
    );
    // The held scheme 8 had no detail, so the incoming one loses the detail it brought.
    expect(next.rewardsSchemesRegistered).toEqual([
      { id: '7', name: 'new', detail: 'loaded' },
      { id: 8 },
      { id: 10, detail: 'own' },
    ]);
    // The other list must be the same object, untouched by an update of the registered one.
    expect(next.rewardsSchemesBeRegistered).toBe(held.rewardsSchemesBeRegistered);
  });
});
