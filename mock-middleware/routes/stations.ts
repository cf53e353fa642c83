/*
 * Answers where the stations are and whether a member may release a pump. The list routes validate
 * the position and then sort the stations by distance from it. A release runs through a fixed
 * chain of checks on version, member, station, pump, position and payment, and the first failure
 * decides the answer code. The handlers only read the state, so an accepted release neither
 * charges the member nor marks the pump busy.
 */
import { ok, refuse, type Route } from '../router';
import type { Json, JsonObject, Member, Reply, State, StationRecord } from '../types';
import { bodyOf, metresBetween, numberOf, text, walletNumber } from './shared';

/** How far from the station a pump may be released, in metres. */
export const RELEASE_RADIUS_M = 300;
/** A position fix older than this is refused as outdated, in milliseconds. */
export const MAX_FIX_AGE_MS = 30 * 60 * 1000;
/** Pump releases speak this API version only. */
const RELEASE_VERSION = 'v4';

/**
 * A station coordinate that cannot be read as a number counts as 0, so the distance stays a number
 * and the sort still works.
 */
function metresTo(record: StationRecord, latitude: number, longitude: number): number {
  const { station } = record;
  return metresBetween(
    latitude,
    longitude,
    numberOf(station.latitude) ?? 0,
    numberOf(station.longitude) ?? 0,
  );
}

/** Stations nearest first. */
function byDistance(state: State, latitude: number, longitude: number): JsonObject[] {
  // The copy matters because `sort` works in place and would otherwise reorder state.stations for
  // every later request.
  return [...state.stations]
    .sort((a, b) => metresTo(a, latitude, longitude) - metresTo(b, latitude, longitude))
    .map((record) => record.station);
}

/**
 * The limits are inclusive, so 90 and 180 degrees pass. The result does not narrow the types for
 * the compiler, which is why callers cast to number after it.
 */
function isValidPosition(latitude: number | null, longitude: number | null): boolean {
  return (
    latitude !== null &&
    longitude !== null &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A fix is outdated when its timestamp lies more than 30 minutes back. */
function isOutdated(fix: Json | undefined): boolean {
  // An age of exactly 30 minutes still passes. Without a readable timestamp the answer is false.
  const timestamp = numberOf(bodyOf(fix).timestamp);
  return timestamp !== null && Date.now() - timestamp > MAX_FIX_AGE_MS;
}

/** The pump as the member typed it, when it names one of the station's pumps ("07" is 7). */
function pumpOf(record: StationRecord, typed: string): string | null {
  // One to three digits are accepted, so "007" becomes "7" and "1a" or an empty string becomes
  // null before the pump list is consulted.
  if (!/^\d{1,3}$/.test(typed)) return null;
  const pump = String(Number(typed));
  return record.pumps.includes(pump) ? pump : null;
}

/** The member's own membership in some group, by its number. */
function ownsMembership(state: State, member: Member, number: Json | undefined): boolean {
  // Groups are stored under their owner, so the search covers every member's groups. Member A's
  // number M000414, for example, sits in a group held by member B. The identifier must also equal
  // the caller's mobile, or one member could name another's membership.
  return state.members.some((owner) =>
    owner.groups.some((group) =>
      (Array.isArray(group.members) ? group.members : []).some((entry) => {
        const m = bodyOf(entry);
        return String(m.number) === String(number) && m.identifier === member.mobile;
      }),
    ),
  );
}

/**
 * The order of the checks shows in the answers: an unknown pump wins over an old fix, an old fix
 * over the distance, and the distance over a busy pump.
 */
function release(state: State, member: Member, body: JsonObject, version: string): Reply {
  if (version !== RELEASE_VERSION) return refuse(400, 'UNSUPPORTED_API_VERSION');
  // The body's phone_number is compared with the participant's barcode, not with the mobile
  // number.
  if (text(body.phone_number) !== text(member.participant.barcode)) {
    return refuse(400, 'FAILED_TO_RELEASE_PUMP_REJECTED');
  }
  // Number, ip and port must all match the same record. Comparing them as strings lets a port sent
  // as 5001 or "5001" match.
  const record = state.stations.find(
    (s) =>
      String(s.station.number) === String(body.station_number) &&
      String(s.station.ip) === String(body.pump_ip) &&
      String(s.station.port) === String(body.pump_port),
  );
  const pump = record ? pumpOf(record, text(body.pump_num).trim()) : null;
  if (!record || pump === null) return refuse(400, 'FAILED_TO_RELEASE_PUMP_UNKNOWN');
  if (isOutdated(body.gps_location)) return refuse(400, 'LOCATION_DATA_OUTDATED');
  const latitude = numberOf(body.latitude);
  const longitude = numberOf(body.longitude);
  if (
    latitude === null ||
    longitude === null ||
    metresTo(record, latitude, longitude) > RELEASE_RADIUS_M
  ) {
    return refuse(400, 'FAILED_TO_RELEASE_PUMP_LOCATION_INCORECT');
  }
  if (record.busyPumps.includes(pump)) return refuse(400, 'FAILED_TO_RELEASE_PUMP_BUSY');
  // The mere presence of member_group_number selects payment by the group, and the wallet balance
  // is then not looked at. Without it the wallet needs a balance above zero.
  const byGroup = body.member_group_number !== undefined;
  if (byGroup && !ownsMembership(state, member, body.member_group_number)) {
    return refuse(400, 'FAILED_TO_RELEASE_PUMP_REJECTED');
  }
  if (!byGroup && walletNumber(member, 'current_balance') <= 0) {
    return refuse(400, 'FAILED_TO_RELEASE_PUMP_REJECTED');
  }
  return ok({
    code: 'OK',
    station_number: record.station.number ?? null,
    pump_num: pump,
    paid_by: byGroup ? 'group' : 'wallet',
  });
}

export const stationRoutes: Route[] = [
  {
    // The nearest station, or with all=yes every station, nearest first.
    method: 'GET',
    pattern: 'nearest_station',
    member: true,
    handle: ({ state, request }) => {
      const latitude = numberOf(request.query.latitude);
      // The query key is `longtitude`, unlike the `longitude` of the POST body.
      const longitude = numberOf(request.query.longtitude);
      if (!isValidPosition(latitude, longitude)) return refuse(400, 'INVALID_INPUT');
      const list = byDistance(state, latitude as number, longitude as number);
      // The nearest station alone is still answered as a list, with one entry.
      return ok(request.query.all === 'yes' ? list : list.slice(0, 1));
    },
  },
  {
    method: 'POST',
    pattern: 'nearest_station',
    member: true,
    handle: ({ state, request }) => {
      const body = bodyOf(request.body);
      const latitude = numberOf(body.latitude);
      const longitude = numberOf(body.longitude);
      if (!isValidPosition(latitude, longitude)) return refuse(400, 'INVALID_INPUT');
      if (isOutdated(body.gps_location)) return refuse(400, 'LOCATION_DATA_OUTDATED');
      return ok(byDistance(state, latitude as number, longitude as number));
    },
  },
  {
    method: 'POST',
    pattern: 'release_pump_group',
    member: true,
    // The timeout and rejected answers of the pump controller come from the fault queue.
    handle: ({ state, member, request }) =>
      release(state, member, bodyOf(request.body), request.headers.x_version ?? ''),
  },
];
