/*
 * Serves a member's offers, the progress of one offer, and the offer pictures. The list strips the
 * progress figures and the performance route hands them out by offer id, so a client needs both
 * calls for the full view.
 */
import { demoImage } from '../images';
import { ok, refuse, type Route } from '../router';
import type { JsonObject } from '../types';

// An offer's progress figures stay out of the list, as on the real service.
function listed({ performance: _performance, ...offer }: JsonObject): JsonObject {
  return offer;
}

/**
 * Anything but a plain object becomes {}, so the caller can spread the result.
 */
function progressOf(offer: JsonObject): JsonObject {
  const performance = offer.performance;
  return typeof performance === 'object' && performance !== null && !Array.isArray(performance)
    ? performance
    : {};
}

export const offerRoutes: Route[] = [
  {
    method: 'GET',
    pattern: 'offers',
    member: true,
    handle: ({ member }) => ok({ offers: (member.offers ?? []).map(listed) }),
  },
  {
    method: 'GET',
    pattern: 'offers/:id/performance',
    member: true,
    handle: ({ member, params }) => {
      const offer = (member.offers ?? []).find((o) => String(o.id) === params.id);
      if (!offer) return refuse(404, 'OBJECT_NOT_FOUND');
      // Progress is flattened beside the id: offer 501 gives { offer_id: 501, target: 4, achieved:
      // 1 }.
      return ok({ offer_id: offer.id ?? null, ...progressOf(offer) });
    },
  },
  {
    // Pictures are public: an image element cannot send the member's token.
    method: 'GET',
    pattern: 'Image',
    member: false,
    handle: ({ request }) => {
      const bytes = demoImage(request.query.url ?? '');
      if (!bytes) return refuse(404, 'OBJECT_NOT_FOUND');
      return { status: 200, bytes, contentType: 'image/png' };
    },
  },
];
