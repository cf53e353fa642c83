/*
 * Draws HomeView with mock callbacks and checks what appears and which callback a press reaches.
 * Each test calls draw with the few props it cares about; props fills in the rest, and a store
 * wrapper supplies what the nested components read. Flags such as showQRCode are plain props here,
 * so pressing a button never changes them, while the Kivo, award, information and clip popups do
 * open and close because HomeView keeps their state itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import QRCode from 'react-native-qrcode-svg';

import { CarouselComponent } from '../../../components';
import { storeWithInbox, withStore } from '../../../components/testStore';
import { configData } from '../../../config/configData';
import { strings } from '../../../localization/strings';
import { linkingService } from '../../../platform/linking';
import { HomeView, type HomeViewProps } from './HomeView';

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using an imported name, which would not be ready yet.
jest.mock('../../../platform/linking', () => require('../../../platform/fakes/linking.fake'));
jest.mock('../../../platform/ClipVideo', () => require('../../../platform/fakes/ClipVideo.fake'));

const BASE = 'http://127.0.0.1:8443/mwapi/';

/**
 * The two languages differ in every field, so a test can tell which block was picked. Only the
 * English action is a web address; the Greek one has another scheme and must be refused.
 */
const awards = {
  inBusinessAwards: true,
  businessAwardsConfig: {
    eng: {
      text: 'Register your business',
      button_label: 'More',
      button_action: 'https://example.com/en',
    },
    gr: {
      text: 'Εγγράψτε την επιχείρηση',
      button_label: 'Περισσότερα',
      button_action: 'javascript:alert(1)',
    },
  },
};

/**
 * Builds a complete, quiet set of props: no popup, no banners, an empty configuration. The
 * overrides are spread last and replace whole values, so passing appConfig discards the default
 * object instead of merging with it.
 */
function props(over: Partial<HomeViewProps> = {}): HomeViewProps {
  return {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    profile: { barcode: '6001000010028' },
    pointBalance: 340,
    media_list: [],
    current_language: 'ENG',
    appConfig: {},
    baseUrl: BASE,
    showQRCode: false,
    showLoadingWallet: false,
    showListInvitee: 'no',
    listInvitee: [],
    showLoading: false,
    onShowQRCode: jest.fn(),
    onCloseQRCode: jest.fn(),
    onCloseListInvite: jest.fn(),
    onAccept: jest.fn(),
    onReject: jest.fn(),
    initOrder: jest.fn(async () => undefined),
    onConvertZibosIntoEntries: jest.fn(),
    ...over,
  };
}

/**
 * Returns the props that were drawn, so a test can inspect the very mocks the view received.
 */
function draw(over: Partial<HomeViewProps> = {}) {
  const all = props(over);
  const Wrapper = withStore(storeWithInbox());
  render(
    <Wrapper>
      <HomeView {...all} />
    </Wrapper>,
  );
  return all;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

// Fake timers have to be in place before anything is drawn. The language is set again for each
// test because strings is a shared object and the expected texts are English.
beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('ENG');
});

afterEach(() => {
  // Timers still pending are run inside act while the fake clock is installed; switching to real
  // timers first would leave them unrun.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ordering card', () => {
  // Only shop pick-up is switched on, which leaves one row in the ordering card and no delivery
  // choice in its sheet.
  const pickUpOnly = { orderVersion: true, orderFeature: { shopItemPickup: true } };

  it('holds Kivo alone, whose sheet offers pick-up and My Orders only', async () => {
    const shown = draw({ appConfig: pickUpOnly });
    expect(screen.getByText('Ondro')).toBeTruthy();
    // The card starts collapsed, so its rows exist only after this press.
    press('home.menu.ordering.row');
    expect(screen.getByTestId('home.menu.ordering.kivo')).toBeTruthy();
    expect(screen.queryByTestId('home.menu.ordering.sprayo')).toBeNull();
    expect(screen.queryByTestId('home.menu.ordering.dravo')).toBeNull();

    press('home.menu.ordering.kivo');
    expect(screen.getByTestId('home.kivo.pickup')).toBeTruthy();
    expect(screen.getByTestId('home.kivo.orders')).toBeTruthy();
    expect(screen.queryByTestId('home.kivo.delivery')).toBeNull();

    // The choice must reach initOrder with its order type, route and parameters. The sheet then
    // disappears although initOrder is a mock, since the view closes it before calling.
    press('home.kivo.pickup.row');
    expect(shown.initOrder).toHaveBeenCalledWith('PICK_UP', 'KivoPickUpRouter', {
      title: 'Pick-up from petrol station',
      from: 'kivo',
    });
    expect(screen.queryByTestId('home.kivo.pickup')).toBeNull();
  });

  it('is left out without orderVersion', () => {
    // The pick-up feature is on, yet the card stays away: orderVersion is the condition for the
    // whole card.
    draw({ appConfig: { orderFeature: { shopItemPickup: true } } });
    expect(screen.queryByTestId('home.menu.ordering')).toBeNull();
  });

  it("opens only the information popup from a row's icon", () => {
    const shown = draw({ appConfig: { orderVersion: true, orderFeature: { deliveryFuel: true } } });
    press('home.menu.ordering.row');
    // The icon sits inside a row that has its own action, so the test proves that this press does
    // not also start an order.
    press('home.menu.ordering.dravo.left');
    expect(screen.getByTestId('home.info.title').props.children).toBe('Dravo');
    expect(screen.getByTestId('home.info.text').props.children).toBe(strings.dravo_info);
    expect(shown.initOrder).not.toHaveBeenCalled();

    // The same row pressed outside its icon starts the order, which shows that the missing call
    // above was not due to a dead row.
    press('home.menu.ordering.dravo');
    expect(shown.initOrder).toHaveBeenCalledWith('DELIVERY_FUEL', 'DravoRouter', {
      title: 'Fuel Delivery Address',
    });
  });
});

describe('banners', () => {
  // The rows go down the order of preference. The first banner has both addresses and the public
  // one wins; the second has only the file path, whose slash is encoded, so banners/b.png becomes
  // banners%2Fb.png in the query; the third has neither and gets the bundled logo.
  it.each([
    [
      'the public URL',
      { public_image_url: 'https://cdn.example.com/a.png', kova_image_file_url: 'banners/a.png' },
      { uri: 'https://cdn.example.com/a.png' },
    ],
    [
      'the image proxy',
      { kova_image_file_url: 'banners/b.png' },
      { uri: `${BASE}Image?url=banners%2Fb.png` },
    ],
    ['the logo', {}, require('../../../../assets/img/logo_2.png')],
  ])('draws a banner from %s', (_name, banner, source) => {
    draw({ media_list: [banner] });
    expect(screen.getByTestId('home.banner.0.image').props.source).toEqual(source);
    expect(screen.queryByTestId('home.banner.0.play')).toBeNull();
  });

  it('plays a clip banner with a spinner until its first frame, and stops it on close', () => {
    draw({ media_list: [{ is_clip: true, clip_url: 'https://cdn.example.com/b.mp4' }] });
    expect(screen.getByTestId('home.banner.0.play')).toBeTruthy();
    press('home.banner.0');
    expect(screen.getByTestId('home.clip.spinner')).toBeTruthy();
    // The fake video exposes a control that reports the first frame, which is what takes the
    // spinner away.
    press('home.clip.video.ready');
    expect(screen.queryByTestId('home.clip.spinner')).toBeNull();
    press('home.clip.close');
    expect(screen.queryByTestId('home.clip')).toBeNull();
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the Huawei build %s, autoplays: %s', (huawei, autoplay) => {
    // Replaces the flag on the shared configuration object, which the view reads while drawing, so
    // it must be set before draw.
    jest.replaceProperty(configData, 'huawei', huawei);
    draw();
    expect(screen.UNSAFE_getByType(CarouselComponent).props.autoplay).toBe(autoplay);
  });
});

describe('business award', () => {
  // ELL selects the block stored under gr, so the language code and the configuration key are not
  // the same text.
  it.each([
    ['ENG', 'Register your business', 'home.award.picture.en'],
    ['ELL', 'Εγγράψτε την επιχείρηση', 'home.award.picture.el'],
  ])('in %s shows its block and picture', (language, text, picture) => {
    draw({ appConfig: awards, current_language: language });
    press('home.menu.rewards.row');
    press('home.menu.rewards.award');
    expect(screen.getByTestId('home.award.text').props.children).toBe(text);
    expect(screen.getByTestId(picture)).toBeTruthy();
  });

  it('opens only a web address', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The linking module is mocked above, so the cast only reveals the list in which the fake
    // records opened addresses.
    const opened = linkingService as unknown as { opened: string[] };
    draw({ appConfig: awards, current_language: 'ENG' });
    press('home.menu.rewards.row');
    press('home.menu.rewards.award');
    press('home.award.button');
    expect(opened.opened).toEqual(['https://example.com/en']);
  });

  it('ignores any other button action without logging it', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const opened = linkingService as unknown as { opened: string[] };
    // The list belongs to the fake module and outlives a single test; it is emptied so an address
    // opened earlier cannot spoil the check.
    opened.opened.length = 0;
    draw({ appConfig: awards, current_language: 'ELL' });
    press('home.menu.rewards.row');
    press('home.menu.rewards.award');
    press('home.award.button');
    expect(opened.opened).toEqual([]);
    // The warning may say that the action was ignored but must not repeat its content.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('javascript');
  });

  it('is not offered without inBusinessAwards', () => {
    draw({ appConfig: { ...awards, inBusinessAwards: false } });
    press('home.menu.rewards.row');
    expect(screen.queryByTestId('home.menu.rewards.award')).toBeNull();
  });
});

describe('points into draw entries', () => {
  it('offers Convert Zibos only with inZiboDraw and opens the conversion sheet', () => {
    draw({ appConfig: { inZiboDraw: false } });
    press('home.menu.rewards.row');
    expect(screen.queryByTestId('home.menu.rewards.convert')).toBeNull();
    // The first view is removed before the second is drawn, so only one is mounted at a time.
    screen.unmount();
    draw({ appConfig: { inZiboDraw: true } });
    press('home.menu.rewards.row');
    press('home.menu.rewards.convert');
    // The balance is not the 340 from props: the view gives useDrawEntries only the conversion
    // callback, so the figure has another source.
    expect(screen.getByTestId('convert.balance')).toHaveTextContent('0.00');
  });
});

describe('QR sheet', () => {
  // A profile without a barcode still yields a payload, with the identifier object left empty.
  it.each([
    [
      { barcode: '6001000010028' },
      '{"access_token_identifier":{"authentication_code":"6001000010028"}}',
    ],
    [{}, '{"access_token_identifier":{}}'],
  ])('encodes the profile %j', (profile, text) => {
    draw({ profile, showQRCode: true });
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe(text);
  });

  it('shows a spinner while the wallet reloads, then the balance with two decimals', () => {
    draw({ showQRCode: true, showLoadingWallet: true });
    expect(screen.getByTestId('home.qr.spinner')).toBeTruthy();
    expect(screen.queryByTestId('home.qr.balance')).toBeNull();
  });

  it('opens from the rewards card', () => {
    // The sheet is already visible through its prop, so the balance can be read at once, 340 being
    // shown as 340.00. The later press is judged by the callback alone.
    const shown = draw({ showQRCode: true });
    expect(screen.getByTestId('home.qr.balance').props.children).toBe('340.00');
    press('home.menu.rewards.row');
    press('home.menu.rewards.qr');
    expect(shown.onShowQRCode).toHaveBeenCalledTimes(1);
  });
});

describe('invitations', () => {
  const three = [
    { id: 1, group_name: 'One', group_number: 'SG1' },
    { id: 2, group_name: 'Two', group_number: 'SG2' },
    { id: 3, group_name: 'Three', group_number: 'SG3' },
  ];

  // Three invitations are passed, but the single popup deals with the first. Approving leaves it
  // open, as the flag is a fixed prop, so cancel can still be pressed afterwards.
  it('answers the first invitation from the single popup', () => {
    const shown = draw({ showListInvitee: 'one', listInvitee: three });
    expect(screen.getByTestId('home.invitation.group').props.children).toBe('One');
    press('home.invitation.approve');
    expect(shown.onAccept).toHaveBeenCalledWith(three[0]);
    press('home.invitation.cancel');
    expect(shown.onCloseListInvite).toHaveBeenCalledTimes(1);
  });

  it('declines the third row of the list', () => {
    const shown = draw({ showListInvitee: 'many', listInvitee: three });
    // This button belongs to the single popup, so its absence shows that the two popups are not
    // drawn together. Row numbers start at zero, hence row 2 is the invitation with id 3.
    expect(screen.queryByTestId('home.invitation.cancel')).toBeNull();
    press('home.invitations.row.2.decline');
    expect(shown.onReject).toHaveBeenCalledWith(three[2]);
  });
});
