import type { LiveTrackingProps } from './LiveTracking.types';
import { LiveTrackingPanel } from './LiveTrackingPanel';

export type { LiveTrackingProps } from './LiveTracking.types';

/** The browser: the delivery platform offers no live map here; the panel names the job. */
export function LiveTracking(props: LiveTrackingProps) {
  return LiveTrackingPanel(props);
}
