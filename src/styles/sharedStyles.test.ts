/*
 * Pins the numbers buildSharedStyles derives from window, device class, screen and pixel ratio,
 * and then the behaviour of the sharedStyles object built on first use. The first group calls the
 * builder directly with made-up sizes, so nothing is measured. The second group goes through the
 * module itself; its measuring test loads a separate copy, because a sheet once built stays in
 * module state.
 */
import { buildSharedStyles } from './sharedStyles';
import type { SharedStyles } from './sharedStyles';
import { variables as v } from './variables';

const plain = { isIphoneX: false, isPlus: false };
const iphoneX = { isIphoneX: true, isPlus: false };
const plus = { isIphoneX: false, isPlus: true };

describe('buildSharedStyles for a small and a large phone', () => {
  // Window height 560 and screen height 640 differ, so a layer that takes the wrong one is caught.
  // The large phone leaves out screen and pixel ratio and so runs on their defaults.
  const small = buildSharedStyles(
    { width: 360, height: 560 },
    plain,
    { width: 360, height: 640 },
    3,
  );
  const large = buildSharedStyles({ width: 414, height: 896 }, iphoneX);

  // Each row gives an entry with its value on the small and on the large phone. For
  // qrCodeSizeLarge the small one is 360 * 0.9 - 40 = 284.
  it.each<[keyof SharedStyles, unknown, unknown]>([
    ['width', 360, 414],
    ['height', 560, 896],
    ['isPhoneX', false, true],
    ['marginTop', '2%', '10%'],
    ['awardsHeight', 120, 200],
    ['qrCodeSize', 160, 220],
    ['qrCodeSizeLarge', 284, 414 * 0.9 - 40],
    ['icon_xlarge', v.iconSizeLarge + 40, v.iconSizeLarge + 60],
    ['contactImage', { width: 240, height: 240 }, { width: 300, height: 300 }],
    ['img_memercard', { width: 288, height: 560 / 3 }, { width: (414 * 4) / 5, height: 896 / 3 }],
    [
      'fixHeightForgot',
      { height: 560, alignItems: 'center' },
      { height: 896, alignItems: 'center' },
    ],
  ])('%s', (entry, onSmall, onLarge) => {
    expect(small[entry]).toEqual(onSmall);
    expect(large[entry]).toEqual(onLarge);
  });

  it('window-sized layers follow the window, the video layer the whole screen', () => {
    expect(small.modalSpinner).toMatchObject({
      width: 360,
      height: 560,
      backgroundColor: 'rgba(0,0,0,0.5)',
    });
    expect(small.modalFull).toMatchObject({ width: 360, margin: 0, padding: 0 });
    expect(small.view_90.height).toBe(560);
    expect(small.backgroundVideo).toMatchObject({ width: 360, height: 640, top: 0, bottom: 0 });
    // 324 is 90% of the window width of 360; the height stays at 200 whatever the window.
    expect(small.htmlStyle.img).toEqual({
      width: 324,
      height: 200,
      backgroundColor: 'transparent',
    });
    expect(small.htmlStyleOffers.svg.width).toBe(324);
  });

  it('the small list row has a one-physical-pixel border', () => {
    // The small phone was built with a pixel ratio of 3, so one physical pixel is a third of a
    // layout unit.
    expect(small.viewListSmall.borderBottomWidth).toBeCloseTo(1 / 3);
  });

  // 599 and 600 stand on either side of a strict limit. The large phones show that height no
  // longer counts for them: 200 even at 500.
  it.each([
    [plain, 599, 120],
    [plain, 600, 150],
    [plus, 500, 200],
    [iphoneX, 599, 200],
  ])('awardsHeight for %o at height %d is %d', (device, height, expected) => {
    expect(buildSharedStyles({ width: 375, height }, device).awardsHeight).toBe(expected);
  });

  it('marginTop depends on isIphoneX alone; a Plus phone is large otherwise', () => {
    const onPlus = buildSharedStyles({ width: 414, height: 736 }, plus);
    expect(onPlus.marginTop).toBe('2%');
    expect(onPlus.qrCodeSize).toBe(220);
    expect(onPlus.isPlus).toBe(true);
  });

  it('theme offsets and colour roles', () => {
    expect(small).toMatchObject({
      textInputFontSize: v.inputFontSize - 2,
      icon_small: v.iconFontSize - 2,
      icon_normal: v.iconFontSize,
      icon_medium: v.iconFontSize + 4,
      icon_large: v.iconFontSize + 10,
      primaryColor: v.main_color.text.primary,
      placeHolderColorGradient: v.main_color.input_color.placeholderOnGradient,
      item_height: v.main_color.itemHeight,
      statusBarNoColor: 'rgba(0,0,0,0.0)',
      error: { color: '#E31E2E' },
      success: { color: '#2A7330' },
      icon_image: {
        small: { width: 20, height: 20 },
        medium: { width: 24, height: 24 },
        large: { width: 32, height: 32 },
      },
    });
  });
});

describe('sharedStyles, the sheet of the process', () => {
  let get: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Silences the two lines that measuring logs and lets the test use them as a sign that
    // measuring took place.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // get is assigned inside a test and not in beforeEach, so it may still be undefined here.
    get?.mockRestore();
    log.mockRestore();
  });

  it('is measured once, on first use, and keeps that measure', () => {
    let size = { width: 320, height: 568, scale: 2, fontScale: 1 };
    // A separate module registry gives a sheet that has not been built yet. react-native must come
    // from the same registry, and the spy must be in place before the first read, or the sheet
    // would measure through another Dimensions object.
    jest.isolateModules(() => {
      const rn = require('react-native') as typeof import('react-native');
      get = jest.spyOn(rn.Dimensions, 'get').mockImplementation(() => size);
      const { sharedStyles } = require('./sharedStyles') as typeof import('./sharedStyles');
      // Loading the module alone must not measure; the read on the next line does.
      expect(log).not.toHaveBeenCalled();
      expect(sharedStyles.width).toBe(320);
      expect(log).toHaveBeenCalledWith('height:', 568);
      expect(log).toHaveBeenCalledWith('screenHeight:', 568);
      // The mock reads size at each call, so a second measure would now return 768; the 320 below
      // shows that none is made.
      size = { width: 768, height: 1024, scale: 2, fontScale: 1 };
      expect(sharedStyles.width).toBe(320);
      expect(sharedStyles.modalSpinner.height).toBe(568);
    });
  });

  it('names it does not hold read as nothing', () => {
    const { sharedStyles } = require('./sharedStyles') as typeof import('./sharedStyles');
    const loose = sharedStyles as unknown as Record<string, unknown>;
    for (const name of ['t_12', 'color_1', 'transparent', 'color_6', 'viewListMyOrder']) {
      expect(loose[name]).toBeUndefined();
    }
    expect({ ...sharedStyles.t_center }).toEqual({ textAlign: 'center' });
    // Object.keys passes through both the ownKeys and the descriptor trap of the proxy; without
    // the latter the list would be empty.
    expect(Object.keys(sharedStyles)).toContain('modalContent');
  });
});
