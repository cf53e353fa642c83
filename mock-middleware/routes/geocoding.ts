import { ok, type Route } from '../router';

const NOTHING = { status: 'ZERO_RESULTS', results: [] };

function normalised(text: string | undefined): string {
  return (text ?? '').trim().replace(/\s+/g, ' ').toLowerCase();
}

/** "name:value|name:value" as a map; a later component of the same name wins. */
function componentsOf(filter: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const part of filter.split('|')) {
    const colon = part.indexOf(':');
    if (colon > 0) found[part.slice(0, colon).trim().toLowerCase()] = part.slice(colon + 1);
  }
  return found;
}

// The maps provider's forward geocoding, for the demo streets only. Public: it takes the maps
// key, not a member's token.
export const geocodingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'geocode/json',
    member: false,
    handle: ({ state, request }) => {
      if (!request.query.key) {
        return ok({ status: 'REQUEST_DENIED', results: [], error_message: 'No maps key' });
      }
      const components = componentsOf(request.query.components ?? '');
      if (normalised(components.country) !== 'cy') return ok(NOTHING);
      const route = normalised(components.route);
      const locality = normalised(components.locality);
      const street = state.ordering.streets.find(
        (s) => normalised(s.route) === route && normalised(s.locality) === locality,
      );
      if (!street) return ok(NOTHING);
      return ok({
        status: 'OK',
        results: [
          {
            formatted_address: `${street.route}, ${street.locality}, Cyprus`,
            geometry: { location: { lat: street.lat, lng: street.lng } },
          },
        ],
      });
    },
  },
];
