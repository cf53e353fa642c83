import { ok, refuse, type Route } from '../router';
import type { Json, JsonObject, Member, State } from '../types';

// Group refusals carry a status record beside the code, as the real service sends them.
function groupRefusal(status: number, code: string, message: string) {
  return refuse(status, code, { data: { status: { code, message } } });
}

function membersOf(group: JsonObject): JsonObject[] {
  const members = group.members;
  return Array.isArray(members) ? (members as JsonObject[]) : [];
}

/** Groups owned by others in which the member has a membership, own membership first. */
function memberGroups(state: State, member: Member): JsonObject[] {
  const result: JsonObject[] = [];
  for (const owner of state.members) {
    if (owner.id === member.id) continue;
    for (const group of owner.groups) {
      const members = membersOf(group);
      const mine = members.filter(
        (m) => m.identifier === member.mobile && m.is_group_owner !== true,
      );
      if (mine.length === 0) continue;
      const others = members.filter((m) => !mine.includes(m));
      result.push({ ...group, members: [...mine, ...others] as Json[] });
    }
  }
  return result;
}

export const groupRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'small_groups',
    member: true,
    handle: ({ member, request }) => {
      if (request.query.include_members === 'true') return ok(member.groups);
      return ok(
        member.groups.map((group) => {
          const { members: _members, ...rest } = group;
          return rest;
        }),
      );
    },
  },
  {
    method: 'GET',
    pattern: 'small_groups/balance',
    member: true,
    handle: ({ member, request }) => {
      const groupId = request.query.group_id;
      const owned = member.groups.some((g) => String(g.id) === groupId);
      const balance = groupId === undefined ? undefined : member.groupBalances[groupId];
      if (!owned || !balance) {
        return groupRefusal(400, 'OBJECT_NOT_FOUND', 'The group was not found.');
      }
      return ok(balance);
    },
  },
  {
    method: 'GET',
    pattern: 'small_groups/member_groups',
    member: true,
    handle: ({ member, state }) => ok(memberGroups(state, member)),
  },
];
