/*
 * Pins down the pure decisions behind the home screen with plain inputs and no rendering. Most
 * cases are tables that pair a configuration or profile with the exact result, and they lean
 * towards absent, mistyped or partial input, since the functions have to give a usable value for
 * those too.
 */
import {
  awardBlock,
  bannerImageSource,
  homeMenu,
  isOpenableWebUrl,
  memberQrPayload,
  pointsText,
} from './homeDecisions';

/**
 * Loaded from the same path as in `homeDecisions`, so the fallback picture can be compared with
 * it.
 */
const logo = require('../../../../assets/img/logo_2.png');

// Compared as text, not as parsed JSON, so spacing counts as well. A card number keeps its type:
// the string stays quoted and the number does not. Without one the key is left out instead of
// being written as null.
describe('memberQrPayload', () => {
  it.each([
    [
      { barcode: '6001000010028' },
      '{"access_token_identifier":{"authentication_code":"6001000010028"}}',
    ],
    [
      { barcode: 6001000010028 },
      '{"access_token_identifier":{"authentication_code":6001000010028}}',
    ],
    [{ first_name: 'Eleni' }, '{"access_token_identifier":{}}'],
    [null, '{"access_token_identifier":{}}'],
  ])('encodes %j as %s', (profile, text) => {
    expect(memberQrPayload(profile)).toBe(text);
  });
});

// Undefined and 'abc' both convert to NaN, which has to show as zero and not as "NaN".
it.each([
  [340, '340.00'],
  [12.345, '12.35'],
  [undefined, '0.00'],
  ['abc', '0.00'],
])('shows the points %j as %s', (value, text) => {
  expect(pointsText(value)).toBe(text);
});

describe('homeMenu', () => {
  const all = { deliveryFuel: true, shopItemDelivery: true, shopItemPickup: true, pickUpCar: true };
  const none = {
    deliveryFuel: false,
    shopItemDelivery: false,
    shopItemPickup: false,
    pickUpCar: false,
  };

  // The card needs `orderVersion` to be exactly true and at least one switch on. The text 'true'
  // therefore fails even with every switch on.
  it.each([
    ['orderVersion with every switch off', false, { orderVersion: true, orderFeature: none }],
    ['every switch on without orderVersion', false, { orderVersion: false, orderFeature: all }],
    ['orderVersion without orderFeature', false, { orderVersion: true }],
    [
      'orderVersion with one switch on',
      true,
      { orderVersion: true, orderFeature: { deliveryFuel: true } },
    ],
    ['orderVersion as text', false, { orderVersion: 'true', orderFeature: all }],
  ])('shows the ordering card for %s: %s', (_name, shown, config) => {
    expect(homeMenu(config).ordering).toBe(shown);
  });

  // The whole object is compared, so a pick-up switch that also turned on delivery or another
  // service would fail here.
  it('offers Kivo alone, for pick-up only, when only shop pick-up is on', () => {
    expect(homeMenu({ orderVersion: true, orderFeature: { shopItemPickup: true } })).toEqual({
      businessAward: false,
      convertZibos: false,
      ordering: true,
      sprayo: false,
      kivo: true,
      dravo: false,
      kivoDelivery: false,
      kivoPickUp: true,
    });
  });
});

describe('bannerImageSource', () => {
  // Ends in a slash because `bannerImageSource` appends `Image?` directly to it.
  const base = 'http://127.0.0.1:8443/mwapi/';
  it.each([
    [
      'the public URL first',
      { public_image_url: 'https://cdn.example.com/a.png', kova_image_file_url: 'banners/a.png' },
      { uri: 'https://cdn.example.com/a.png' },
    ],
    [
      'the platform path through the proxy, form-encoded',
      { kova_image_file_url: 'banners/summer offer&more.png' },
      { uri: `${base}Image?url=banners%2Fsummer+offer%26more.png` },
    ],
    ['the logo without either', { is_clip: false }, logo],
  ])('takes %s', (_name, banner, source) => {
    expect(bannerImageSource(banner, base)).toEqual(source);
  });
});

describe('awardBlock', () => {
  const config = {
    businessAwardsConfig: {
      eng: { text: 'English', button_label: 'More', button_action: 'https://example.com/en' },
      gr: {
        text: 'Ελληνικά',
        button_label: 'Περισσότερα',
        button_action: 'https://example.com/gr',
      },
    },
  };
  // Only the exact code ENG selects the English block; 'en' falls to the Greek one like any other
  // code.
  it.each([
    ['ENG', 'English'],
    ['ELL', 'Ελληνικά'],
    ['en', 'Ελληνικά'],
  ])('reads the block of %s', (language, text) => {
    expect(awardBlock(config, language).text).toBe(text);
  });

  it('gives empty texts without the configuration', () => {
    expect(awardBlock({}, 'ENG')).toEqual({ text: '', button_label: '', button_action: '' });
  });
});

it.each([
  ['https://example.com/awards', true],
  ['http://example.com', true],
  ['javascript:alert(1)', false],
  ['tel:99123456', false],
  ['example.com/awards', false],
  ['https://', false],
  ['', false],
])('treats %j as a web address to open: %s', (url, openable) => {
  expect(isOpenableWebUrl(url)).toBe(openable);
});
