/** A request body the caller has built; sent as JSON unchanged. */
export type Body = Record<string, unknown>;
