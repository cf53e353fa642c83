/*
 * Keeps one table of image looks and turns it into React elements that screens place directly. The
 * exported set begins as an object of getters; the first read of an icon builds the elements for
 * the whole table, and later reads hand back those same elements. The name type, the set's type
 * and the exported looks derive from the table, so a new entry there reaches them all.
 */
import React from 'react';
import type { ImageRequireSource } from 'react-native';

import { ImageIcon } from './iconParts';
import type { ImageIconLook } from './iconParts';

const src = (source: ImageRequireSource) => source;

/**
 * This one object is shared by several looks, so changing a field on it would resize them all.
 */
const box20 = { width: 20, height: 20 };

// Each icon is fixed once: a screen places it as it is and cannot restyle it.
const looks = {
  LeftArrowIcon: {
    source: src(require('../../../assets/icons/left_arrow.png')),
    box: { width: 24, height: 24 },
  },
  NotificationIcon: { source: src(require('../../../assets/icons/bell.png')), box: box20 },
  NotificationIconBadge: {
    source: src(require('../../../assets/icons/bell.png')),
    box: box20,
    style: { marginTop: -15 },
  },
  HomeIcon: { source: src(require('../../../assets/icons/home.png')), box: box20 },
  HomeActiveIcon: { source: src(require('../../../assets/icons/home_active.png')), box: box20 },
  CalendarActiveIcon: {
    source: src(require('../../../assets/icons/calendar_active.png')),
    box: box20,
    scaling: 'fit',
  },
  TimeActiveIcon: {
    source: src(require('../../../assets/icons/time_active.png')),
    box: box20,
    scaling: 'fit',
  },
  SprayoIcon: {
    source: src(require('../../../assets/icons/sprayo.png')),
    box: { width: 40, height: 20 },
    scaling: 'fill',
  },
  DravoIcon: {
    source: src(require('../../../assets/icons/dravo.png')),
    box: { width: 40, height: 20 },
    scaling: 'fill',
  },
  KivoReceivedIcon: {
    source: src(require('../../../assets/icons/kivo_received.png')),
    box: box20,
    scaling: 'fit',
  },
} satisfies Record<string, ImageIconLook>;

export type AppIconName = keyof typeof looks;
export type AppIconSet = { readonly [K in AppIconName]: React.ReactElement };

/** The image looks of the first set (for tests and for the few places that need the box). */
export const appIconLooks: { readonly [K in AppIconName]: ImageIconLook } = looks;

/**
 * Stays undefined until an icon is first read, then holds the finished set.
 */
let built: AppIconSet | undefined;

function build(): AppIconSet {
  // The cast claims a full record while the object is still empty; the loop fills in each name
  // before it is returned.
  const icons = {} as Record<AppIconName, React.ReactElement>;
  for (const name of Object.keys(looks) as AppIconName[]) {
    icons[name] = <ImageIcon key={name} look={looks[name]} testID={`appicons.${name}`} />;
  }
  return icons;
}

/** The first icon set: ready-made elements, built once on first use. */
export const AppIcons = {} as AppIconSet;
for (const name of Object.keys(looks) as AppIconName[]) {
  // The property has a getter and no setter, so an icon cannot be replaced by plain assignment.
  Object.defineProperty(AppIcons, name, {
    enumerable: true,
    get: () => (built ??= build())[name],
  });
}

export default AppIcons;
