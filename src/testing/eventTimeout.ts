// findBy/waitFor end as soon as what they wait for shows; this bound only says when to give up.
// A real HTTP round trip to the stand-in, or a screen's first import, can take seconds on a
// machine running two suites side by side. Waits of our own on the stand-in use the same bound.
export const EVENT_TIMEOUT_MS = 20000;
