/*
 * Checks that a result code is turned into the right message in English and in Greek, and that
 * anything without an entry gets the general message. One table compares exact texts in both
 * languages; a second test walks a list of the mapped codes and makes sure none of them ends in
 * the fallback. The language is switched on the shared `strings` object, so it is set back to
 * Greek after each test.
 */
import { strings } from '../localization/strings';
import { readMWCode } from './readMWCode';

/**
 * The general message without its ending: the cases add a number in brackets that tells apart
 * where the failure arose.
 */
const GENERAL_EN = 'We got a problem while processing your request. Please try again later.';
const GENERAL_EL =
  'Παρουσιάστηκε σφάλμα κατά την επεξεργασία του αιτήματός σας. Παρακαλώ δοκιμάστε αργότερα.';

// Every result code that has an entry.
const MAPPED_CODES = [
  'EXCEPTION',
  'INVALID_LOGIN',
  'USER_ACCOUNT_NOT_VERIFIED',
  'INVALID_VERIFICATION_CODE',
  'INVALID_VERFICATION_TOKEN',
  'INVALID_TOKEN',
  'INVALID_INPUT',
  'ACCOUNT_EXISTS_ALREADY',
  'KOVA_GET_TOKEN_FAIL',
  'SCHEMA_VALIDATION_FAILED',
  'REFERRING_PARTICIPANT_NOT_FOUND',
  'PARTICIPANT_NOT_FOUND',
  'INVALID_TRANSFER_CARD_INFO',
  'OBJECT_NOT_FOUND',
  'SERVER_UNEXPECTED_ISSUE',
  'NETWORK_ISSUE',
  'CLIENT_UNEXPECTED_ISSUE',
  'CARD_BEING_TRANSFERED_NOT_FOUND',
  'CHANGE_PASSWORD_FAILED',
  'PHONE_TOKEN_EXISTS_AND_BELONG_TO_ANOTHER',
  'CREATE_ACHIEVEMENTS_ERROR',
  'TOKEN_EXPIRED',
  'EMAIL_NOT_FOUND_EXCEPTION',
  'PHONE_NOT_FOUND_EXCEPTION',
  'POSTAL_CODE_DOES_NOT_MATCH',
  'FAILED_TO_UPDATE_ADDRESS',
  'FAILED_TO_REMOVE_ADDRESS',
  'MAX_ADDRESSES_REACHED',
  'FAILED_TO_MODIFY_PHONE',
  'FAILED_TO_UPDATE_TOKEN_PHONE',
  'MAX_PHONES_REACHED',
  'FAILED_TO_UPDATE_CONSENT',
  'FAILED_TO_UPDATE_LANGUAGE',
  'FAILED_TO_PURCHASE_VOUCHER',
  'REFERENCE_CODE_UNIQUE',
  'REFERENCE_CODE_EMPTY',
  'REFERENCE_CODE_INVALID',
  'AMOUNT_INVALID',
  'FAILED_TO_DEBIT_WALLET_FOR_GIFT_EVOUCHER_PURCHASE_BALANCE_NOT_ENOUGH',
  'FAILED_TO_DEBIT_WALLET_FOR_GIFT_EVOUCHER_PURCHASE',
  'INVALID_PASSWORD',
  'FAILED_TO_CREATE_TOPUP',
  'FAILED_TO_RELEASE_PUMP_UNKNOWN',
  'FAILED_TO_RELEASE_PUMP_BUSY',
  'FAILED_TO_RELEASE_PUMP_TIMEOUT',
  'FAILED_TO_RELEASE_PUMP_REJECTED',
  'INVALID_PASSCODE_LENGTH',
  'INVALID_PASSCODE_CHARACTER',
  'RECIPIENT_PHONE_NOT_FOUND_EXCEPTION',
  'MANY_ACCOUNT_EXCEPTION',
  'ACCOUNT_NOT_ACTIVE_EXCEPTION',
  'FAILED_TO_TRANSFER_ZIBOS',
  'SEND_PHONE_NOT_FOUND',
  'RECEIVE_PHONE_NOT_FOUND',
  'TRANSFER_ZIBOS_PHONE_NOT_FOUND',
  'FAILED_TO_SETTING_CARD_NOT_FOUND',
  'FAILED_TO_RELEASE_PUMP_LOCATION_INCORECT',
  'FAILED_TO_SET_DEFAULT_CARD',
  'FAILED_TO_RELEASE_PUMP',
  'LOCATION_DATA_OUTDATED',
];

afterEach(() => {
  strings.setLanguage('ELL');
});

describe('readMWCode', () => {
  // The general message ends in (0), (1) or (2) for three codes of their own and in (3) for
  // whatever has no entry, "OK" included. Codes are matched exactly, so "token_expired" falls back
  // while "TOKEN_EXPIRED" does not. "constructor" has to fall back too, although plain objects
  // inherit a property of that name. An entry with an empty text is still an entry: it gives the
  // empty text, not the fallback.
  it.each<[string, string | null | undefined, string, string]>([
    ['a failure caught by a screen', 'EXCEPTION', `${GENERAL_EN}(0)`, `${GENERAL_EL}(0)`],
    ['a reply that is not JSON', 'SERVER_UNEXPECTED_ISSUE', `${GENERAL_EN}(1)`, `${GENERAL_EL}(1)`],
    [
      'a failure while reading a reply',
      'CLIENT_UNEXPECTED_ISSUE',
      `${GENERAL_EN}(2)`,
      `${GENERAL_EL}(2)`,
    ],
    ['an unknown code', 'SOMETHING_NEW', `${GENERAL_EN}(3)`, `${GENERAL_EL}(3)`],
    ['an absent code', undefined, `${GENERAL_EN}(3)`, `${GENERAL_EL}(3)`],
    ['a null code', null, `${GENERAL_EN}(3)`, `${GENERAL_EL}(3)`],
    ['a success', 'OK', `${GENERAL_EN}(3)`, `${GENERAL_EL}(3)`],
    ['a lower-case code', 'token_expired', `${GENERAL_EN}(3)`, `${GENERAL_EL}(3)`],
    ['a code with no entry', 'ZIBO_BALANCE_IS_NOT_ENOUGH', `${GENERAL_EN}(3)`, `${GENERAL_EL}(3)`],
    ['an object property name', 'constructor', `${GENERAL_EN}(3)`, `${GENERAL_EL}(3)`],
    [
      'an expired session',
      'TOKEN_EXPIRED',
      'Session expired. Please login again',
      'Το χρονικό όριο σύνδεσης έληξε. Παρακαλούμε συνδεθείτε ξανά.',
    ],
    [
      'a network failure',
      'NETWORK_ISSUE',
      'Please check your network connection',
      'Παρακαλώ ελέγξτε τη σύνδεσή σας στο δίκτυο.',
    ],
    ['a code with an empty text', 'SCHEMA_VALIDATION_FAILED', '', ''],
    ['a text with a leading blank', 'OBJECT_NOT_FOUND', ' not found', 'δεν βρέθηκε'],
    [
      'a phone that belongs to another member',
      'PHONE_TOKEN_EXISTS_AND_BELONG_TO_ANOTHER',
      'The specified phone number is already registered in the system. If you have a membership card then Transfer your Card first and return to specify your phone number.',
      'Ο συγκεκριμένος αριθμός τηλεφώνου είναι ήδη καταχωρημένος στο σύστημα. Αν είστε κάτοχος κάρτας μέλους, μεταφέρετε πρώτα την κάρτα σας και επιστρέψτε για να ενημερώσετε το προφίλ σας με τον αριθμό τηλεφώνου σας',
    ],
    [
      'a gift purchase the wallet could not pay',
      'FAILED_TO_DEBIT_WALLET_FOR_GIFT_EVOUCHER_PURCHASE',
      'Failed to debit wallet for evoucher',
      'Failed to debit wallet for evoucher',
    ],
    [
      'a gift purchase with too few points',
      'FAILED_TO_DEBIT_WALLET_FOR_GIFT_EVOUCHER_PURCHASE_BALANCE_NOT_ENOUGH',
      'Zibo Balance is not enough to purchase voucher',
      'Το διαθέσιμο ποσό Zibos δεν είναι αρκετό για αγορά κουπονιού',
    ],
    [
      'a pump released from elsewhere',
      'FAILED_TO_RELEASE_PUMP_LOCATION_INCORECT',
      'Your current location is not the same with the selected Petrol station. Please try again',
      'Η τρέχουσα θέση σας δεν είναι η ίδια με τον επιλεγμένο βενζινάδικο. Παρακαλώ προσπαθηστε ξανά',
    ],
  ])('gives the message for %s in the current language', (_label, code, eng, ell) => {
    // The same code is read twice with only the language changed in between, which shows that the
    // text is chosen at the time of the call and not fixed when the module loads.
    strings.setLanguage('ENG');
    expect(readMWCode(code)).toBe(eng);
    strings.setLanguage('ELL');
    expect(readMWCode(code)).toBe(ell);
  });

  it.each(['ENG', 'ELL'] as const)('has a real text for each of the 60 codes in %s', (code) => {
    strings.setLanguage(code);
    // A set drops duplicates, so a code listed twice would bring the size below 60. When an entry
    // is added or removed, the list and this number have to change together.
    expect(new Set(MAPPED_CODES).size).toBe(60);
    // An unmapped code supplies the fallback in the current language for the comparison below.
    const unknown = readMWCode('NOT_A_CODE');
    for (const resultCode of MAPPED_CODES) {
      const text = readMWCode(resultCode);
      // Comparing objects instead of bare texts puts the failing code into the test's error
      // output. Only the fallback is ruled out here, so the empty text of SCHEMA_VALIDATION_FAILED
      // passes.
      expect({ resultCode, text }).not.toEqual({ resultCode, text: unknown });
      // Catches a text that is missing from one language and was joined into a message as the word
      // "undefined".
      expect(text).not.toMatch(/undefined/);
    }
  });

  // The cast gets a number past the type check, as a reply from a server could at run time. The
  // Greek text is expected without setting the language, so this relies on the reset after each
  // test, or on Greek being the starting language when run alone.
  it('never throws on a value that is not a text', () => {
    expect(readMWCode(42 as unknown as string)).toBe(`${GENERAL_EL}(3)`);
  });
});
