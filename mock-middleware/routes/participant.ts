import { ok, type Route } from '../router';

export const participantRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v2/participant',
    member: true,
    handle: ({ member }) => ok({ profile: member.participant }),
  },
];
