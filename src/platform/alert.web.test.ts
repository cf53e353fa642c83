/*
 * Swaps the browser's alert and confirm for fakes and checks which button's handler runs for each
 * answer. The real functions are put back after each test, since they are shared globals.
 */
import { alertService } from './alert.web';

type DialogWindow = { alert: (text: string) => void; confirm: (text: string) => boolean };

const dialogs = globalThis as unknown as DialogWindow;
const original = { alert: dialogs.alert, confirm: dialogs.confirm };

afterEach(() => {
  dialogs.alert = original.alert;
  dialogs.confirm = original.confirm;
});

describe('browser alert', () => {
  it('shows one button as an alert and then presses it', () => {
    const seen: string[] = [];
    dialogs.alert = (text) => seen.push(`alert:${text}`);
    alertService.show('', 'Saved', [{ text: 'OK', onPress: () => seen.push('pressed') }]);
    // The order matters: the handler runs only once the blocking alert has returned.
    expect(seen).toEqual(['alert:Saved', 'pressed']);
  });

  it.each([
    [true, 'open'],
    [false, 'cancel'],
  ])('maps a confirm answer of %p to the %s button', (answer, expected) => {
    const pressed: string[] = [];
    dialogs.confirm = () => answer;
    // Accepting picks the last button that is not the cancel one, declining the cancel one.
    alertService.show('Title', 'Message', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Open settings', onPress: () => pressed.push('open') },
    ]);
    expect(pressed).toEqual([expected]);
  });
});
