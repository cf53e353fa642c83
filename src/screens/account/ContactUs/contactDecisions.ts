import { isMwRecord } from '../../../api/MwResponse';
import type { ConfigData } from '../../../config/configData';
import { isValidEmail, validURL } from '../../../utils/validators';

export interface ContactInfo {
  phone: string;
  email: string;
  facebook: string;
  twitter: string;
  instagram: string;
  youtube: string;
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The remote configuration's `contact_info` whole when it has one (a missing field stays
 * empty), else the build's contacts and links.
 */
export function contactInfoOf(
  appConfig: Record<string, unknown>,
  build: Pick<ConfigData, 'ContactUs' | 'SocicalLink'>,
): ContactInfo {
  const remote = appConfig.contact_info;
  if (isMwRecord(remote)) {
    return {
      phone: text(remote.phone_number),
      email: text(remote.email),
      facebook: text(remote.facebook),
      twitter: text(remote.twitter),
      instagram: text(remote.instagram),
      youtube: text(remote.youtube),
    };
  }
  return {
    phone: build.ContactUs.phone,
    email: build.ContactUs.email,
    facebook: build.SocicalLink.facebook,
    twitter: build.SocicalLink.twitter,
    instagram: build.SocicalLink.instagram,
    youtube: build.SocicalLink.youtube,
  };
}

/**
 * Whether a social link may be opened: it must contain a web address (as the links were always
 * checked) and also be one: an http or https URL as a whole. "javascript:…//https://x" passes
 * the first test alone.
 */
export function isOpenableLink(link: string): boolean {
  if (!validURL(link)) return false;
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/** The e-mail composer's address: the one recipient, nothing else; null for a bad address. */
export function mailUrlOf(email: string): string | null {
  const address = email.trim();
  return isValidEmail(address)
    ? `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`
    : null;
}
