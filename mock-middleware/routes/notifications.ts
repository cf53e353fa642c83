/*
 * Serves a member's notifications: list, detail, mark as viewed and delete. The handlers work
 * directly on the member's own array, so a change made by PUT or DELETE shows in the next GET.
 */
import { ok, refuse, type Route } from '../router';
import type { JsonObject, Member } from '../types';

// The list carries no bodies: the app loads one with the detail request.
function summary(record: JsonObject): JsonObject {
  // Copies all but the content, so the stored record keeps its body for the detail request.
  const { content: _content, ...rest } = record;
  return rest;
}

/**
 * Path parameters are text, so a stored 7 has to match "7".
 */
function byField(member: Member, field: 'id' | 'queue_id', value: string): JsonObject | undefined {
  return member.notifications.find((n) => String(n[field]) === value);
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'notifications',
    member: true,
    handle: ({ member }) => ok(member.notifications.map(summary)),
  },
  {
    method: 'GET',
    pattern: 'notifications/:id',
    member: true,
    handle: ({ member, params }) => {
      const found = byField(member, 'id', params.id);
      return found ? ok(found) : refuse(404, 'OBJECT_NOT_FOUND');
    },
  },
  {
    // Marks the notification viewed.
    method: 'PUT',
    pattern: 'notifications/:id',
    member: true,
    handle: ({ member, params }) => {
      const found = byField(member, 'id', params.id);
      if (!found) return refuse(404, 'OBJECT_NOT_FOUND');
      found.viewed = true;
      return ok(summary(found));
    },
  },
  {
    method: 'DELETE',
    pattern: 'notifications/:queueId',
    member: true,
    handle: ({ member, params }) => {
      const found = byField(member, 'queue_id', params.queueId);
      if (!found) return refuse(404, 'OBJECT_NOT_FOUND');
      // Compares by identity, so another record with an equal queue_id would stay.
      member.notifications = member.notifications.filter((n) => n !== found);
      return ok({});
    },
  },
];
