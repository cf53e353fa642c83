/**
 * What the delivery platform's live tracking is given: the platform's job id, the operator's
 * account id at the platform and the maps key. Nothing else goes in and nothing comes back; the
 * layer fills the area it is placed in.
 */
export interface LiveTrackingProps {
  jobId: string;
  tookanUserId: string;
  /** A secret: handed on to the platform only, never drawn or logged. */
  apiKey: string;
}
