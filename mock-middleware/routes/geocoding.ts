/*
 * Answers geocoding requests from the demo streets held in the state, in both directions. A
 * request with latlng is matched to the nearest street within reach and gets a full address;
 * otherwise the components filter is parsed and matched by country, route and locality. Refusals
 * and empty results also go out through ok, with the outcome in the status field of the body, so
 * callers must read that field.
 */
import { ok, type Route } from '../router';
import type { GeocodedStreet, State } from '../types';
import { metresBetween, numberOf } from './shared';

const NOTHING = { status: 'ZERO_RESULTS', results: [] };

/**
 * Makes texts comparable whatever their case and spacing: "  Main   Street " becomes "main
 * street", and an absent value becomes "".
 */
function normalised(text: string | undefined): string {
  return (text ?? '').trim().replace(/\s+/g, ' ').toLowerCase();
}

/** "name:value|name:value" as a map; a later component of the same name wins. */
function componentsOf(filter: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const part of filter.split('|')) {
    const colon = part.indexOf(':');
    // Parts without a colon, or with nothing before it, are skipped. Only the first colon splits,
    // so a value may contain further ones.
    if (colon > 0) found[part.slice(0, colon).trim().toLowerCase()] = part.slice(colon + 1);
  }
  return found;
}

/** Points this close to a demo street are answered with it. */
const REVERSE_REACH_M = 1500;

function nearestStreet(state: State, latlng: string): GeocodedStreet | undefined {
  const [lat, lng] = latlng.split(',').map((part) => numberOf(part.trim()));
  // The checks name null and undefined rather than testing for falsy values, because 0 is a valid
  // coordinate. Input with one number, such as "35.1", leaves lng undefined and finds nothing.
  if (lat === null || lat === undefined || lng === null || lng === undefined) return undefined;
  let best: GeocodedStreet | undefined;
  let bestMetres = REVERSE_REACH_M;
  for (const street of state.ordering.streets) {
    const metres = metresBetween(lat, lng, street.lat, street.lng);
    // Starting from the reach makes the limit and the search one comparison. A street at exactly
    // 1500 m still counts, and of two equally near streets the later one wins.
    if (metres <= bestMetres) {
      best = street;
      bestMetres = metres;
    }
  }
  return best;
}

/** The provider's answer for a street: its parts, most specific kind first in each. */
function reverseAnswer(street: GeocodedStreet) {
  return {
    status: 'OK',
    results: [
      {
        formatted_address: `${street.route} ${street.street_number}, ${street.postal_code} ${street.locality}, Cyprus`,
        address_components: [
          {
            long_name: street.street_number,
            short_name: street.street_number,
            types: ['street_number'],
          },
          { long_name: street.route, short_name: street.route, types: ['route'] },
          {
            long_name: street.locality,
            short_name: street.locality,
            types: ['locality', 'political'],
          },
          {
            long_name: street.district,
            short_name: street.district,
            types: ['administrative_area_level_1', 'political'],
          },
          { long_name: 'Cyprus', short_name: 'CY', types: ['country', 'political'] },
          { long_name: street.postal_code, short_name: street.postal_code, types: ['postal_code'] },
        ],
        geometry: { location: { lat: street.lat, lng: street.lng } },
      },
    ],
  };
}

// The maps provider's geocoding, forward and reverse, for the demo streets only. Public: it
// takes the maps key, not a member's token.
export const geocodingRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'geocode/json',
    member: false,
    handle: ({ state, request }) => {
      if (!request.query.key) {
        return ok({ status: 'REQUEST_DENIED', results: [], error_message: 'No maps key' });
      }
      // The mere presence of latlng selects the reverse lookup, so any components sent with it are
      // ignored.
      if (request.query.latlng !== undefined) {
        const near = nearestStreet(state, request.query.latlng);
        return ok(near ? reverseAnswer(near) : NOTHING);
      }
      const components = componentsOf(request.query.components ?? '');
      if (normalised(components.country) !== 'cy') return ok(NOTHING);
      const route = normalised(components.route);
      const locality = normalised(components.locality);
      // Route and locality must both match in full after normalising; part of a street name finds
      // nothing.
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
