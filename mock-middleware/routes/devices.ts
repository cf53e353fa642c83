/*
 * Registers phones for push messages in the shared `state.devices` list and removes them again.
 * Both routes rebuild the list with a filter, so repeating a call does no harm.
 */
import { ok, refuse, type Route } from '../router';
import type { JsonObject } from '../types';

/**
 * Arrays and null also have the type "object", so they are ruled out by name.
 */
function record(value: unknown): JsonObject | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)
    : null;
}

export const deviceRoutes: Route[] = [
  {
    method: 'POST',
    pattern: 'fcmdevices',
    member: true,
    handle: ({ state, member, request }) => {
      const body = record(request.body);
      const deviceInfo = record(body?.deviceInfo);
      const fcmToken = body?.fcmToken;
      if (!deviceInfo || typeof deviceInfo.deviceId !== 'string' || typeof fcmToken !== 'string') {
        return refuse(400, 'INVALID_INPUT');
      }
      // One registration per phone: a new token replaces the old one.
      state.devices = state.devices.filter((d) => d.deviceInfo.deviceId !== deviceInfo.deviceId);
      // The filter above ignores the member, so a phone belongs to whoever registered it last.
      state.devices.push({ memberId: member.id, deviceInfo, fcmToken });
      return ok({ deviceId: deviceInfo.deviceId, registered: true });
    },
  },
  {
    method: 'DELETE',
    pattern: 'fcmdevices',
    member: true,
    handle: ({ state, member, request }) => {
      const deviceId = record(request.body)?.deviceId;
      // Without a `deviceId` all of the member's phones go; other members' phones stay. Removing
      // nothing is still a 200.
      state.devices = state.devices.filter(
        (d) =>
          !(
            d.memberId === member.id &&
            (deviceId === undefined || d.deviceInfo.deviceId === deviceId)
          ),
      );
      return ok({});
    },
  },
];
