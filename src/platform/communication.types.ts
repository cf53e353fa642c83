/** Hands a link of a message to the app that deals with it: calendar, dialler or browser. */
export interface CommunicationService {
  /** Whether some app claims the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the calendar at the address given (`content://com.android.calendar/time/<ms>`). */
  openCalendar(address: string): Promise<void>;
  /** Opens the dialler with the number filled in, behind the system's prompt where it has one. */
  dial(phoneNumber: string): Promise<void>;
  /** Opens a web address in the system browser. */
  openBrowser(url: string): Promise<void>;
}
