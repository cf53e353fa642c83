/** App-event analytics: named events without parameters or value. */
export interface AppEventsService {
  logEvent(name: string): void;
}
