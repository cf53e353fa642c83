import type { ImageSourcePropType } from 'react-native';

import { isMwRecord } from '../../../api/MwResponse';
import type { AppConfig, ParticipantProfile } from '../../../store';
import { toQueryParams } from '../../../utils/text';

const logo = require('../../../../assets/img/logo_2.png');
const awardPictures = {
  en: require('../../../../assets/img/business_award_2020_en.png'),
  el: require('../../../../assets/img/business_award_2020_el.png'),
};

/** One banner of `home_banner`. */
export interface HomeBanner {
  public_image_url?: string | null;
  kova_image_file_url?: string | null;
  is_clip?: boolean;
  clip_url?: string | null;
}

/** The text of the member QR code: compact JSON holding the card number as received. */
export function memberQrPayload(profile: ParticipantProfile | null | undefined): string {
  const barcode: unknown = isMwRecord(profile) ? profile.barcode : undefined;
  const identifier =
    barcode === undefined || barcode === null ? {} : { authentication_code: barcode };
  return JSON.stringify({ access_token_identifier: identifier });
}

/** The points balance as the QR sheet shows it: two decimals, 0.00 when absent. */
export function pointsText(balance: unknown): string {
  const value = Number(balance);
  return (Number.isFinite(value) ? value : 0).toFixed(2);
}

/** A banner's picture: its public URL, else its platform path through the image proxy, else the logo. */
export function bannerImageSource(banner: HomeBanner, baseUrl: string): ImageSourcePropType {
  if (banner.public_image_url) return { uri: banner.public_image_url };
  if (banner.kova_image_file_url) {
    return { uri: `${baseUrl}Image?${toQueryParams('url', banner.kova_image_file_url)}` };
  }
  return logo;
}

/** The banners of the configuration; anything that is not a list gives none. */
export function homeBanners(config: AppConfig | null | undefined): HomeBanner[] {
  const list: unknown = config?.home_banner;
  return Array.isArray(list) ? list.filter(isMwRecord) : [];
}

/** Which menu entries of the configuration show; an absent switch counts as false. */
export interface HomeMenu {
  businessAward: boolean;
  convertZibos: boolean;
  ordering: boolean;
  sprayo: boolean;
  kivo: boolean;
  dravo: boolean;
  kivoDelivery: boolean;
  kivoPickUp: boolean;
}

export function homeMenu(config: AppConfig | null | undefined): HomeMenu {
  const feature: unknown = config?.orderFeature;
  const on = (key: string) => isMwRecord(feature) && feature[key] === true;
  const sprayo = on('pickUpCar');
  const kivoDelivery = on('shopItemDelivery');
  const kivoPickUp = on('shopItemPickup');
  const dravo = on('deliveryFuel');
  return {
    businessAward: config?.inBusinessAwards === true,
    convertZibos: config?.inZiboDraw === true,
    ordering: config?.orderVersion === true && (sprayo || kivoDelivery || kivoPickUp || dravo),
    sprayo,
    kivo: kivoDelivery || kivoPickUp,
    dravo,
    kivoDelivery,
    kivoPickUp,
  };
}

export interface AwardBlock {
  text: string;
  button_label: string;
  button_action: string;
}

/** The award texts of the language: `eng` for ENG, `gr` for any other code. */
export function awardBlock(config: AppConfig | null | undefined, language: string): AwardBlock {
  const all: unknown = config?.businessAwardsConfig;
  const block: unknown = isMwRecord(all) ? all[language === 'ENG' ? 'eng' : 'gr'] : undefined;
  const field = (key: string): string => {
    const value: unknown = isMwRecord(block) ? block[key] : undefined;
    return typeof value === 'string' ? value : '';
  };
  return {
    text: field('text'),
    button_label: field('button_label'),
    button_action: field('button_action'),
  };
}

export function awardPicture(language: string): ImageSourcePropType {
  return language === 'ENG' ? awardPictures.en : awardPictures.el;
}

/** Only an absolute web address is handed to another app; the configuration is outside input. */
export function isOpenableWebUrl(value: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value);
}
