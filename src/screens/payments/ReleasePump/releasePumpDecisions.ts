import { isMwRecord } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { FusedLocationRequest } from '../../../platform/fusedLocation.types';
import type { AppConfig, MemberGroup, Station } from '../../../store';
import { formatFullDateTime } from '../../../utils/dates';
import { DEFAULT_REGION } from '../../../utils/mapRegion';
import { readMWCode } from '../../../utils/readMWCode';

export const DEFAULT_GPS_ATTEMPTS = 60;
export const DEFAULT_LOCATION_AGE_MS = 1_800_000;
/** Position answers counted before one is kept: the first is always thrown away. */
export const ANSWERS_PER_FIX = 2;
/** How long the Huawei build waits for its one location result before freeing the screen. */
export const HMS_WAIT_MS = 30_000;

/** A number from the remote configuration; a text counts as its number, missing or 0 as none. */
function configNumber(value: unknown, fallback: number): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number !== 0 ? number : fallback;
}

/** Ticks the position loop may take before it gives up. */
export const gpsAttemptLimit = (config: AppConfig): number =>
  configNumber(config.max_gps_attempt, DEFAULT_GPS_ATTEMPTS);

/** How old, in milliseconds, a stored fix may grow before a release is refused. */
export const locationAgeLimit = (config: AppConfig): number =>
  configNumber(config.max_location_age, DEFAULT_LOCATION_AGE_MS);

/** Whether the fix stored at `updatedAt` is past the limit; without a stored time it is not. */
export function isFixTooOld(updatedAt: number | null, now: number, limit: number): boolean {
  return updatedAt !== null && now - updatedAt > limit;
}

export type ReleaseField = 'pump_number' | 'selectedStation' | 'selected_group';
/** Per field: true after its check passed, false after it failed, absent before. */
export type Validation = Partial<Record<ReleaseField, boolean>>;

export interface ReleaseChoices {
  pump_number: string;
  selectedStation: Station | null;
  isPayWallet: boolean;
  selected_group: MemberGroup | null;
}

/** The checks of the Release Pump button: which fields fail, and whether to go on. */
export function checkRelease(choices: ReleaseChoices): {
  validation: Validation;
  proceed: boolean;
} {
  const validation: Validation = {
    pump_number: choices.pump_number !== '',
    selectedStation: choices.selectedStation !== null,
  };
  if (!choices.isPayWallet) {
    validation.selected_group = choices.selected_group !== null;
    if (!validation.selected_group) return { validation, proceed: false };
  }
  return { validation, proceed: !!validation.pump_number && !!validation.selectedStation };
}

/** The member's message for a refused release; an exception has no code and gets the general text. */
export function releaseFailureText(result: unknown): string {
  const code = isMwRecord(result) && typeof result.code === 'string' ? result.code : undefined;
  if (code === undefined) return strings.EXCEPTION;
  return readMWCode(code) || strings.EXCEPTION;
}

/** The first station of a nearest-station reply, or none for an empty or odd list. */
export function firstStation(data: unknown): Station | null {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  return isMwRecord(first) ? (first as Station) : null;
}

/** The money balance with the wallet's prefix symbol: "€12.30"; "0.00" when none. */
export function balanceText(balance: unknown, currency: unknown): string {
  const prefix =
    isMwRecord(currency) && typeof currency.prefix_symbol === 'string'
      ? currency.prefix_symbol
      : '';
  const value = typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
  return `${prefix}${value.toFixed(2)}`;
}

/** The fix time as a full local date and time in the member's language, with its offset. */
export function fixTimeText(time: number | null): string {
  if (time === null || !Number.isFinite(time)) return '';
  return formatFullDateTime(time);
}

/** The small map: the fix up close while one is held, else the default region. */
export function releaseMapRegion(fix: { coords: { latitude: number; longitude: number } } | null) {
  if (!fix) return DEFAULT_REGION;
  return {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    latitudeDelta: 0.0055,
    longitudeDelta: 0.00521,
  };
}

/** The one location result the Huawei build asks for. */
export const HMS_LOCATION_REQUEST: FusedLocationRequest = {
  id: '1',
  priority: 'high_accuracy',
  interval: 3,
  numUpdates: 1,
  fastestInterval: 1000,
  expirationTime: 10000,
  expirationTimeDuration: 10000,
  smallestDisplacement: 0,
  maxWaitTime: 30000,
  needAddress: false,
  language: 'en',
  countryCode: 'en',
};
