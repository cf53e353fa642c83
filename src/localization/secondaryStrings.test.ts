/*
 * Guards the second text table in two ways. The first group compares the English and Greek blocks
 * as plain objects: same keys, no empty text among the keys that are read, and exact wording for
 * the entries where a blank or a letter matters. The second group switches the language of
 * `strings` and confirms that `secondaryStrings` keeps both its language and its texts. One list
 * of keys serves both groups.
 */
import { secondaryEnglish, secondaryGreek, secondaryStrings } from './secondaryStrings';
import type { SecondaryStringKey } from './secondaryStrings';
import { strings } from './strings';

// The keys that screens read from this table.
const readKeys: SecondaryStringKey[] = [
  'EXCEPTION',
  'EMAIL_INVALID',
  'PHONE_SHOULD_BE_8_DIGITS',
  'signup_passNotmatch',
  'signup_warningLength',
  'verify_resendCodeMessage1',
  'verify_resendCodeMessage2',
  'signup_firstname',
  'signup_lastname',
  'signup_email',
  'profile_phone',
  'marketing_information_1',
  'marketing_information_2',
  'signup_agree',
  'signup_agree_term',
  'signup_btnsignup',
  'signup_backsignin',
  'signup_backsignin_a',
  'refer_header',
  'refer_title',
  'refer_mailfriend',
  'refer_refer',
  'refer_btsubmit',
  'tranfer_title',
  'tranfer_content',
  'tranfer_cardnum',
  'tranfer_phone',
  'tranfer_cardpoint',
  'tranfer_btCancelCard',
  'tranfer_ownCard',
  'tranfer_cancelSuccess',
  'tranfer_balanceAdded',
  'DONE',
  'signup_referredcode',
  'signup_referredcode_info',
  'REFERRED_CODE_SUBMIT',
  'signup_referredcode_skip',
  'REFERRED_CODE_INVALID',
  'REFERRED_CODE_SUCCESS',
  'OK',
  'walkthrough_skip',
  'my_vouchers_title',
  'purchase_voucher',
  'redeem',
  'voucher_valid_until',
  'vouchers_title',
  'purchase',
  'send_voucher',
  'order_successful',
  'order_number',
  'order_in_progress',
  'order_complete_pickup',
  'order_complete_delivery',
  'pick_up_status',
  'expected_completion_time',
  'expected_completion_date',
  'track_your_order',
  'was_there_a_problem',
  'contact_us_on',
  'mon_fri',
  'rate_order',
  'comment',
  'enter_your_comment',
  'send_feedback',
  'support_hours',
  'feedback_thanks',
  'feedback_failed',
  'faq_title',
  'my_address',
  'select_delivery_address',
  'btnClose',
];

describe('secondary string tables', () => {
  it('hold the same keys in both blocks, every read key with a non-empty text', () => {
    // Both key lists are sorted first, so the blocks may list their entries in a different order
    // but may not differ in a key.
    expect(Object.keys(secondaryGreek).sort()).toEqual(Object.keys(secondaryEnglish).sort());
    // A Set drops repeats, so a key listed twice would give fewer than 71. A key added to the list
    // or taken from it needs this number changed too. The tables hold further keys, such as
    // `voucher_secret_not_found`, that are not in the list.
    expect(new Set(readKeys).size).toBe(71);
    for (const key of readKeys) {
      expect(secondaryEnglish[key]).not.toBe('');
      expect(secondaryGreek[key]).not.toBe('');
    }
  });

  // Several of these rows are sentence pieces, where a lost blank would run a word into the joined
  // value: 'Contact us on ' needs its last blank, and '. Enter the new code' starts with the full
  // stop that ends the sentence before it. Other rows hold texts that are English in both blocks.
  it.each<[SecondaryStringKey, string, string]>([
    [
      'verify_resendCodeMessage1',
      'A new verification code has been sent to ',
      'Νέος κωδικός επαλήθευσης έχει σταλεί στο ',
    ],
    [
      'verify_resendCodeMessage2',
      '. Enter the new code to verify your account.',
      '. Καταχωρήστε το νέο κωδικό για επαλήθευση του λογαριασμού σας.',
    ],
    [
      'marketing_information_2',
      ' and partners products, services and events',
      ' και για προϊόντα, υπηρεσίες και εκδηλώσεις συνεργατών',
    ],
    ['signup_agree', 'I agree with the ', 'Συμφωνώ με τους '],
    ['signup_backsignin', 'Already have an Account? ', 'Έχετε ήδη λογαριασμό; '],
    ['contact_us_on', 'Contact us on ', 'Επικοινωνήστε μαζί μας στο '],
    [
      'pick_up_status',
      'The order will be available for pick-up from your chosen petrol station on:',
      'The order will be available for pick-up from your chosen petrol station on:',
    ],
    ['OK', 'OK', 'OK'],
    ['REFERRED_CODE_SUBMIT', 'DONE', 'DONE'],
    // Greek capital Omicron and Kappa, not Latin letters.
    ['DONE', 'Done', '\u039F\u039A'],
    ['track_your_order', 'Track Your Order', 'Κατάσταση Παραγγελίας'],
    ['order_number', 'Order Number', 'Αριθμός παραγγελίας'],
    ['refer_mailfriend', "Add friend's email addresses", 'Προσθήκη ηλεκτρονικών διευθύνσεων'],
    ['walkthrough_skip', 'Skip >>', 'Τέλος >>'],
  ])('%s reads exactly as stored', (key, english, greek) => {
    // toBe compares the texts character by character, so blanks at the ends and look-alike letters
    // of another alphabet count.
    expect(secondaryEnglish[key]).toBe(english);
    expect(secondaryGreek[key]).toBe(greek);
  });
});

describe('secondaryStrings', () => {
  it('keeps its own language and texts whatever language strings switches to', () => {
    // The language is read from the object, not written in here, so the test holds whichever block
    // is current at the start.
    const language = secondaryStrings.getLanguage();
    const table = language === 'ELL' ? secondaryGreek : secondaryEnglish;
    const other = language === 'ELL' ? 'ENG' : 'ELL';

    // Starting from 'ENG' this visits 'ELL', 'ENG' and 'ELL': away from the table's own language,
    // back to it and away again. At least one of these steps therefore changes the language of
    // `strings`, wherever it stood before.
    for (const code of [other, language, other] as const) {
      strings.setLanguage(code);
      // Confirms that the switch took effect; otherwise an unchanged second table would prove
      // nothing.
      expect(strings.getLanguage()).toBe(code);
      expect(secondaryStrings.getLanguage()).toBe(language);
      for (const key of readKeys) {
        expect(secondaryStrings[key]).toBe(table[key]);
      }
    }
  });
});
