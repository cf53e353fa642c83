/*
 * Serves the settings and legal texts straight from the shared state and without sign-in, so a
 * change to the state shows in the next reply.
 */
import { ok, refuse, type Route } from '../router';

const LEGAL_PATHS = [
  'term_and_condition',
  'term_and_condition_card_draw',
  'term_and_condition_rodivudu',
  'privacy_notice',
] as const;

export const configRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'v2/appconfig',
    member: false,
    handle: ({ state }) => ok(state.appConfig),
  },
  {
    method: 'GET',
    pattern: 'config',
    member: false,
    handle: ({ state }) => ok(state.config),
  },
  ...LEGAL_PATHS.map((path): Route => ({
    method: 'GET',
    pattern: path,
    member: false,
    handle: ({ state }) => {
      // The path is also the key in `state.legal`; one without a text answers 404.
      const doc = state.legal[path];
      return doc ? ok(doc) : refuse(404, 'OBJECT_NOT_FOUND');
    },
  })),
];
