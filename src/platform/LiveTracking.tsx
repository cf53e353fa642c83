import type { LiveTrackingProps } from './LiveTracking.types';
import { LiveTrackingPanel } from './LiveTrackingPanel';

export type { LiveTrackingProps } from './LiveTracking.types';

/**
 * Phones: the delivery platform's live map component is not bundled with this repository, so
 * the panel naming the job stands in for it; the platform's component takes these same values.
 */
export function LiveTracking(props: LiveTrackingProps) {
  return LiveTrackingPanel(props);
}
