/*
 * Checks the finished configuration object under different build settings. Those settings are read
 * once, while the modules load, so each test loads a fresh copy of configData over a mocked
 * expo-constants and then inspects the result. The import here is of a type only and loads
 * nothing, which leaves the first real load to the helper. The tests cover the key order, the
 * fixed values, the bounded deadline and the settings that come from the build.
 */
import type { ConfigData } from './configData';

/**
 * Returns configData as a build with this `extra` would see it. Passing undefined stands for a
 * build without any Expo config (`expoConfig` is null), while an empty object stands for a config
 * that supplies no settings.
 */
function loadConfigData(extra: Record<string, unknown> | undefined): ConfigData {
  let loaded: ConfigData | undefined;
  // Gives the callback its own module registry, so buildSettings and configData are evaluated
  // again. Without it, the second call would get the object cached by the first, with the earlier
  // settings.
  jest.isolateModules(() => {
    // doMock is not hoisted to the top of the file as jest.mock is, so the factory can use
    // `extra`. It has to come before the require below, which reads the constants at once.
    jest.doMock('expo-constants', () => ({
      __esModule: true,
      default: { expoConfig: extra === undefined ? null : { extra } },
    }));
    // A require runs at this point, after the mock is set; a static import would have run before
    // it.
    loaded = (require('./configData') as typeof import('./configData')).configData;
  });
  // The value is assigned inside a callback, so this check is also what narrows the type to
  // ConfigData for the return.
  if (!loaded) throw new Error('configData did not load');
  return loaded;
}

afterEach(() => {
  // The mock registration outlives the isolated registry, so it is dropped after each test.
  jest.dontMock('expo-constants');
});

describe('configData', () => {
  it('holds every key in its fixed order', () => {
    const config = loadConfigData(undefined);
    // Flattens one level only: a section object gives "section.key" for each of its keys, and a
    // plain value such as `huawei` gives its own name. Deeper objects stay a single entry, which
    // is why the keys of `transaction_tab` are checked separately at the end.
    const keys = Object.entries(config).flatMap(([section, value]) =>
      typeof value === 'object' && value !== null
        ? Object.keys(value).map((key) => `${section}.${key}`)
        : [section],
    );
    // Arrays are compared position by position, so moving a key fails this test just as adding or
    // removing one does.
    expect(keys).toEqual([
      'huawei',
      'Configuration.social_type',
      'Configuration.transaction_show_detail',
      'Configuration.transaction_tab',
      'Configuration.transaction_month',
      'Configuration.showPoint',
      'Configuration.point_currency',
      'Configuration.loginType',
      'Configuration.registerType',
      'Configuration.apiVersion',
      'Configuration.isShowMarketing',
      'Configuration.apiKey',
      'Configuration.geocodingUrl',
      'Configuration.tookanUserId',
      'Configuration.requestTimeout',
      'ContactUs.dialing_code',
      'ContactUs.phone',
      'ContactUs.phone_local',
      'ContactUs.email',
      'SocicalLink.facebook',
      'SocicalLink.twitter',
      'SocicalLink.instagram',
      'SocicalLink.pinterest',
      'SocicalLink.youtube',
      'ArvelBankInfo.url',
      'ArvelBankInfo.client_id',
      'ArvelBankInfo.redirect_uri',
      'ArvelBankInfo.scope',
      'CardGateway.allowedOrigins',
      'GPSConfig.timeout',
      'GPSConfig.enableHighAccuracy',
      'GPSConfig.maximumAge',
      'mwSetupPhone',
      'mwSetupEmail',
      'mwSetupPassword',
      'PostalCodeApi.url',
      'PostalCodeApi.token',
    ]);
    expect(Object.keys(config.Configuration.transaction_tab)).toEqual([
      'awards',
      'spends',
      'purchase',
    ]);
  });

  it('carries the fixed values readers depend on', () => {
    const config = loadConfigData(undefined);
    expect(config.huawei).toBe(false);
    // Only the listed fields are compared; those filled from the build are left to the tests
    // below. The months array must still match in full.
    expect(config.Configuration).toMatchObject({
      transaction_month: [1, 6, 12],
      point_currency: 'P',
      loginType: 'phone',
      registerType: 'phone',
      apiVersion: 'v3',
      isShowMarketing: false,
    });
    expect(config.ContactUs.dialing_code).toBe('');
    expect(config.SocicalLink.twitter).toBe('');
    expect(config.ArvelBankInfo.redirect_uri).toBe('arvel/topup/response');
    expect(config.ArvelBankInfo.scope).toBe(
      'credit.transfer.single,report.credit.transfer.single,credit.transfer.cancel',
    );
  });

  it.each([
    ['no setting', undefined, 30000],
    ['a shorter test deadline', '4000', 4000],
    ['a longer one, which is not taken', '90000', 30000],
    ['zero', '0', 30000],
    ['not a number', 'soon', 30000],
  ])('bounds every middleware request: %s', (_label, requestTimeoutMs, expected) => {
    // When no deadline is given the key is left out altogether. '4000' lies between 1 and 30000
    // and is taken as a number; '90000' is above the range, '0' below it and 'soon' is not made of
    // digits, so these three give 30000.
    const config = loadConfigData(requestTimeoutMs === undefined ? {} : { requestTimeoutMs });
    expect(config.Configuration.requestTimeout).toBe(expected);
  });

  it('asks position requests for a fresh fix within 15 s, without high accuracy', () => {
    // A negative maximum age would let some position APIs return a stale cached fix.
    expect(loadConfigData(undefined).GPSConfig).toEqual({
      timeout: 15000,
      enableHighAccuracy: false,
      maximumAge: 0,
    });
  });

  it('fills the settings from the build and leaves them empty when the build gives none', () => {
    const built = loadConfigData({
      mapsApiKey: 'MAPSKEY',
      geocodingUrl: 'https://geo.example/json',
      deliveryPlatformUserId: '42',
      supportPhone: '+302100000000',
      supportEmail: 'help@example.com',
      facebookUrl: 'https://facebook.example/page',
      instagramUrl: 'https://instagram.example/page',
      pinterestUrl: 'https://pinterest.example/',
      youtubeUrl: 'https://youtube.example/channel',
      bankAuthUrl: 'https://bank.example/oauth2/auth?response_type=code',
      bankClientId: '0123456789abcdef0123456789abcdef',
    });
    expect(built.Configuration.apiKey).toBe('MAPSKEY');
    expect(built.Configuration.geocodingUrl).toBe('https://geo.example/json');
    // The names differ on the two sides: `deliveryPlatformUserId` arrives as `tookanUserId`, as
    // `mapsApiKey` arrives as `apiKey` above.
    expect(built.Configuration.tookanUserId).toBe('42');
    expect(built.ContactUs).toEqual({
      dialing_code: '',
      phone: '+302100000000',
      // Without a local form the number is shown as it is dialled.
      phone_local: '+302100000000',
      email: 'help@example.com',
    });
    // A supplied local form takes precedence over the dialled number.
    expect(
      loadConfigData({ supportPhone: '+302100000000', supportPhoneLocal: '210 000 0000' }).ContactUs
        .phone_local,
    ).toBe('210 000 0000');
    expect(built.SocicalLink).toEqual({
      facebook: 'https://facebook.example/page',
      twitter: '',
      instagram: 'https://instagram.example/page',
      pinterest: 'https://pinterest.example/',
      youtube: 'https://youtube.example/channel',
    });
    expect(built.ArvelBankInfo.url).toBe('https://bank.example/oauth2/auth?response_type=code');
    expect(built.ArvelBankInfo.client_id).toBe('0123456789abcdef0123456789abcdef');

    const bare = loadConfigData({});
    expect(bare.Configuration.apiKey).toBe('');
    // The geocoding address is the exception among these values: its default is a local address,
    // not an empty text.
    expect(bare.Configuration.geocodingUrl).toBe('http://127.0.0.1:8443/mwapi/geocode/json');
    expect(bare.ContactUs.phone).toBe('');
    expect(bare.SocicalLink.facebook).toBe('');
    expect(bare.ArvelBankInfo.client_id).toBe('');
  });
});
