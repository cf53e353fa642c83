/*
 * Finds the route for a request and builds the two reply shapes, a 200 body or a refusal whose
 * body carries a `code`. `matchRoute` splits the path once and tries the routes in array order, so
 * the first one whose pattern and method both fit wins. The `member` flag of that route says which
 * context its handler takes, and `authenticate` turns a token into the member for it, or into a
 * refusal.
 */
import type { Json, LoggedRequest, Member, Reply, State } from './types';

export type PublicContext = {
  request: LoggedRequest;
  /** Values of the `:name` segments of the route pattern, decoded. */
  params: Record<string, string>;
  state: State;
};

export type MemberContext = PublicContext & {
  /** The member of `x_token`. */
  member: Member;
};

type RouteBase = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Relative to /mwapi/, segments starting with ":" match any one segment. */
  pattern: string;
};

/**
 * `member` is the discriminant: testing it narrows `handle`, so a handler that needs a member does
 * not type-check on a public route.
 */
export type Route =
  | (RouteBase & { member: true; handle(ctx: MemberContext): Reply })
  | (RouteBase & { member: false; handle(ctx: PublicContext): Reply });

export const ok = (body: Json): Reply => ({ status: 200, body });

export const refuse = (status: number, code: string, extra: Record<string, Json> = {}): Reply => ({
  status,
  body: { code, ...extra },
});

export function matchRoute(
  routes: Route[],
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | { route: null; pathKnown: boolean } {
  const segments = splitPath(path);
  // Stays true once a pattern fits with another method, so the caller can tell a wrong method from
  // an unknown path.
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPattern(route.pattern, segments);
    if (!params) continue;
    pathKnown = true;
    if (route.method === method) return { route, params };
  }
  return { route: null, pathKnown };
}

export function splitPath(path: string): string[] {
  // Dropping empty parts makes "/token/" and "token" the same path.
  return path.split('/').filter((s) => s.length > 0);
}

function matchPattern(pattern: string, segments: string[]): Record<string, string> | null {
  const parts = splitPath(pattern);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    const part = parts[i];
    if (part.startsWith(':')) {
      params[part.slice(1)] = segments[i];
    } else if (part !== segments[i]) {
      return null;
    }
  }
  return params;
}

/** Member of a token, or the refusal the real service gives for it. */
export function authenticate(state: State, token: string | undefined): Member | Reply {
  if (!token || token === 'null' || token === 'undefined') return refuse(400, 'INVALID_TOKEN');
  // Checked before the members, so a token found in both places counts as expired.
  if (state.expiredTokens.includes(token)) return refuse(400, 'TOKEN_EXPIRED');
  const member = state.members.find((m) => m.token === token);
  return member ?? refuse(400, 'INVALID_TOKEN');
}
