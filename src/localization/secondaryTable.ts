/*
 * Holds a set of screen texts in English and Greek and joins them into one translation object that
 * starts in English. The key type is derived from the English block and the Greek block is typed
 * by it, so the compiler keeps the two in step. Importing the module builds the object and then
 * registers the Greek block with the lookup for texts that stayed English. A new text therefore
 * goes into both blocks under the same key, and that key must not be the name of a language
 * method, or the import itself throws.
 */
import { addGreekTable } from './englishOnly';
import { LocalizedStrings } from './LocalizedStrings';

// A second, smaller table of its own. Its language is settled when it is built and never
// changes: the language switch acts on `strings` only, and the two tables never fall back on
// each other. Texts are used exactly as stored; leading and trailing blanks belong to the
// sentence pieces that screens join with values.

export const secondaryEnglish = {
  // Alerts shared by several screens
  EXCEPTION: 'We got a problem while processing your request. Please try again later.',
  EMAIL_INVALID: 'Invalid email',
  PHONE_SHOULD_BE_8_DIGITS: 'Phone number should consist of 8 digits',
  signup_passNotmatch: 'Passwords do not match',
  signup_warningLength: 'Password should have minimum 6 characters',
  verify_resendCodeMessage1: 'A new verification code has been sent to ',
  verify_resendCodeMessage2: '. Enter the new code to verify your account.',

  // Facebook registration form
  signup_firstname: 'First Name',
  signup_lastname: 'Last Name',
  signup_email: 'Email',
  profile_phone: 'Mobile Number',
  marketing_information_1:
    'Receive marketing information regarding Tavik rewards and partner products , services and events.',
  marketing_information_2: ' and partners products, services and events',
  signup_agree: 'I agree with the ',
  signup_agree_term: 'Terms and Conditions',
  signup_btnsignup: 'Sign Up',
  signup_backsignin: 'Already have an Account? ',
  signup_backsignin_a: 'Sign In',

  // Refer a friend
  refer_header: 'Refer a Friend',
  refer_title: 'Separate multiple emails with commas',
  refer_mailfriend: "Add friend's email addresses",
  refer_refer: 'Refer Friends',
  refer_btsubmit: 'SUBMIT',

  // Card transfer
  tranfer_title: 'Transfer Your Card',
  tranfer_content: 'Cancel your member card and transfer the balance to the mobile app!',
  tranfer_cardnum: 'Enter your card number',
  tranfer_phone: 'Enter your phone',
  tranfer_cardpoint: 'The card balance will be transferred to the mobile app.',
  tranfer_btCancelCard: 'Cancel Card',
  tranfer_ownCard: 'Please check that the member card number is correct',
  tranfer_cancelSuccess: 'Your membership card has been cancelled!',
  tranfer_balanceAdded: 'Have been added to your balance',
  DONE: 'Done',

  // Referral code
  signup_referredcode: 'Referral Code',
  signup_referredcode_info: 'Did someone send you a referral code?',
  REFERRED_CODE_SUBMIT: 'DONE',
  signup_referredcode_skip: 'Skip',
  REFERRED_CODE_INVALID: 'Please check your referral code and try again.',
  REFERRED_CODE_SUCCESS: 'Referral Code successfully entered.',
  OK: 'OK',

  // Walkthroughs
  walkthrough_skip: 'Skip >>',

  // Vouchers
  my_vouchers_title: 'My Vouchers',
  purchase_voucher: 'Purchase Voucher',
  redeem: 'Redeem',
  voucher_valid_until: 'Valid until',
  vouchers_title: 'Vouchers',
  purchase: 'Purchase',
  send_voucher: 'Purchase For Friend',
  voucher_valid_until_note: 'Valid until ',
  voucher_secret_not_found: 'Secret number not found!',
  voucher_purchase_success: 'Purchase voucher successful!',
  voucher_amount_label: 'Voucher Amount: ',
  voucher_send_to_label: 'Send To: ',
  voucher_email_placeholder: 'Enter Email',
  voucher_subject_label: 'Subject: ',
  voucher_subject_placeholder: 'Enjoy you gift!',
  voucher_content_placeholder: 'Email Content',
  voucher_purchase_and_send: 'Purchase and Send Voucher',

  // Order detail of order tracking
  order_successful: 'Your Order Is Successful',
  order_number: 'Order Number',
  order_in_progress: 'We got your order!',
  order_complete_pickup: 'Your order is waiting for you!',
  order_complete_delivery: 'Your order is on its way!',
  pick_up_status: 'The order will be available for pick-up from your chosen petrol station on:',
  expected_completion_time: 'Expected completion Time',
  expected_completion_date: 'Expected completion Date',
  track_your_order: 'Track Your Order',
  was_there_a_problem: 'Was there a problem with your order?',
  contact_us_on: 'Contact us on ',
  mon_fri: 'Mon. - Fri.',
  rate_order: 'Rate Order',
  comment: 'Comment',
  enter_your_comment: 'Enter your comment',
  send_feedback: 'Send Feedback',
  support_hours: '06:00 - 18:00',
  feedback_thanks: 'Thank you for your feedback',
  feedback_failed: "Feedback failed, please try again.'",

  // Account and information
  faq_title: 'FAQs',
  my_address: 'My Address',
  select_delivery_address: 'Select Delivery Address',

  // Caption of the close button of the voucher redeem box.
  btnClose: 'Close',
};

/**
 * The union of the literal key names, such as 'OK' | 'DONE' | 'redeem'. It works because
 * `secondaryEnglish` has no type annotation: declared as Record<string, string>, it would reduce
 * this type to plain `string`, and a misspelt key would no longer be a compile error. Adding a key
 * to the English block widens the union, and the Greek block then fails to compile until it has
 * the key too.
 */
export type SecondaryStringKey = keyof typeof secondaryEnglish;
/**
 * Requires a text for each key and, for an object written out in place, refuses keys that English
 * does not have. The values are plain `string`, so the type says nothing about their content: an
 * empty text, or a sentence piece that lost its blank, would still compile.
 */
export type SecondaryTable = Record<SecondaryStringKey, string>;

/**
 * A few entries are English here as well: `pick_up_status`, `REFERRED_CODE_SUBMIT` and `OK`.
 * `DONE` only looks like one of them; it is written with Greek capitals, so the lookup for English
 * texts passes over it, as it does over mixed texts such as 'Εισάγετε email'. `support_hours` has
 * no letters and is passed over too. Retyping `DONE` on a Latin keyboard would change how it is
 * classed without any visible difference. Sentence pieces keep their outer blanks: 'Συμφωνώ με
 * τους ' is followed directly by the next piece.
 */
export const secondaryGreek: SecondaryTable = {
  // Alerts shared by several screens
  EXCEPTION:
    'Παρουσιάστηκε σφάλμα κατά την επεξεργασία του αιτήματός σας. Παρακαλώ δοκιμάστε αργότερα.',
  EMAIL_INVALID: 'Λανθασμένη ηλεκτρονική διεύθυνση',
  PHONE_SHOULD_BE_8_DIGITS: 'Ο αριθμός τηλεφώνου πρέπει να αποτελείται από 8 ψηφία',
  signup_passNotmatch: 'Ο κωδικός πρόσβασης δεν ταιριάζει',
  signup_warningLength: 'Ο κωδικός πρόσβασης πρέπει να έχει τουλάχιστον 6 χαρακτήρες.',
  verify_resendCodeMessage1: 'Νέος κωδικός επαλήθευσης έχει σταλεί στο ',
  verify_resendCodeMessage2: '. Καταχωρήστε το νέο κωδικό για επαλήθευση του λογαριασμού σας.',

  // Facebook registration form
  signup_firstname: 'Όνομα',
  signup_lastname: 'Επίθετο',
  signup_email: 'Διεύθυνση ηλεκτρονικού ταχυδρομείου',
  profile_phone: 'Τηλέφωνο',
  marketing_information_1:
    'Θέλω να λαμβάνω ενημερωτικό υλικό από την Tavik σχετικά με οφέλη, συνεργαζόμενα προΐόντα, υπηρεσίες και εκδηλώσεις.',
  marketing_information_2: ' και για προϊόντα, υπηρεσίες και εκδηλώσεις συνεργατών',
  signup_agree: 'Συμφωνώ με τους ',
  signup_agree_term: 'Όρους και Προϋποθέσεις',
  signup_btnsignup: 'Εγγραφή',
  signup_backsignin: 'Έχετε ήδη λογαριασμό; ',
  signup_backsignin_a: 'Σύνδεση',

  // Refer a friend
  refer_header: 'Συστήστε μας σε φίλους',
  refer_title: 'Χωρίστε με κόμμα πολλαπλές ηλεκτρονικές διευθύνσεις',
  refer_mailfriend: 'Προσθήκη ηλεκτρονικών διευθύνσεων',
  refer_refer: 'Συστήστε μας σε φίλους',
  refer_btsubmit: 'ΥΠΟΒΟΛΗ',

  // Card transfer
  tranfer_title: 'Μεταφορά κάρτας',
  tranfer_content:
    'Ακυρώστε την κάρτα μέλους σας και μεταφέρετε το υπόλοιπο της κάρτας στην εφαρμογή για κινητά!',
  tranfer_cardnum: 'Καταχωρήστε αριθμό κάρτας',
  tranfer_phone: 'Καταχωρήστε αριθμό τηλεφώνου',
  tranfer_cardpoint: 'Το υπόλοιπο της κάρτας θα μεταφερθεί στην εφαρμογή.',
  tranfer_btCancelCard: 'Ακύρωση κάρτας',
  tranfer_ownCard: 'Παρακαλώ ελέγξτε αν έχετε εισάγει τον σωστό αριθμό κάρτας μέλους',
  tranfer_cancelSuccess: 'Η κάρτα μέλους σας έχει ακυρωθεί!',
  tranfer_balanceAdded: 'Έχει προστεθεί στο υπόλοιπό σας',
  DONE: 'ΟΚ',

  // Referral code
  signup_referredcode: 'Κωδικός Πρόσκλησης',
  signup_referredcode_info: 'Σας έχει σταλεί κωδικός πρόσκλησης;',
  REFERRED_CODE_SUBMIT: 'DONE',
  signup_referredcode_skip: 'Τέλος',
  REFERRED_CODE_INVALID: 'Ελέγξτε τον κωδικό και δοκιμάστε ξανά',
  REFERRED_CODE_SUCCESS: 'Ο κωδικός πρόσκλησης έχει οριστεί με επιτυχία.',
  OK: 'OK',

  // Walkthroughs
  walkthrough_skip: 'Τέλος >>',

  // Vouchers
  my_vouchers_title: 'Τα κουπόνια μου',
  purchase_voucher: 'Αγόρασε Κουπόνια',
  redeem: 'Εξαργύρωσε',
  voucher_valid_until: 'Ισχύει μέχρι',
  vouchers_title: 'Κουπόνια',
  purchase: 'Αγορά',
  send_voucher: 'Στείλε σε φίλο',
  voucher_valid_until_note: 'Ισχύει μέχρι ',
  voucher_secret_not_found: 'Ο μυστικός αριθμός δεν βρέθηκε!',
  voucher_purchase_success: 'Η αγορά του κουπονιού ολοκληρώθηκε!',
  voucher_amount_label: 'Αξία κουπονιού: ',
  voucher_send_to_label: 'Αποστολή σε: ',
  voucher_email_placeholder: 'Εισάγετε email',
  voucher_subject_label: 'Θέμα: ',
  voucher_subject_placeholder: 'Απολαύστε το δώρο σας!',
  voucher_content_placeholder: 'Κείμενο email',
  voucher_purchase_and_send: 'Αγορά και αποστολή κουπονιού',

  // Order detail of order tracking
  order_successful: 'Η παραγγελία έχει γίνει με επιτυχία',
  order_number: 'Αριθμός παραγγελίας',
  order_in_progress: 'Η παραγγελία σας επεξεργάζεται!',
  order_complete_pickup: 'Η παραγγελία σας ειναι έτοιμη και σας περιμένει!',
  order_complete_delivery: 'Η παραγγελία σας είναι στον δρόμο!',
  pick_up_status: 'The order will be available for pick-up from your chosen petrol station on:',
  expected_completion_time: 'Αναμενόμενος χρόνος ολοκλήρωσης',
  expected_completion_date: 'Προσδοκώμενη ημερομηνία ολοκλήρωσης',
  track_your_order: 'Κατάσταση Παραγγελίας',
  was_there_a_problem: 'Υπάρχει κάποιο πρόβλημα με την παραγγελία;',
  contact_us_on: 'Επικοινωνήστε μαζί μας στο ',
  mon_fri: 'Δευτ. - Παρ.',
  rate_order: 'Αξιολόγηση Παραγγελίας',
  comment: 'Σχόλια',
  enter_your_comment: 'Προσθέστε εδώ τα σχόλιά σας',
  send_feedback: 'Αποστολή Αξιολόγησης',
  support_hours: '06:00 - 18:00',
  feedback_thanks: 'Ευχαριστούμε για την αξιολόγησή σας',
  feedback_failed: 'Η αξιολόγηση απέτυχε, παρακαλώ δοκιμάστε ξανά.',

  // Account and information
  faq_title: 'Συχνές Ερωτήσεις',
  my_address: 'Η διεύθυνσή μου',
  select_delivery_address: 'Επιλέξτε διεύθυνση παράδοσης',

  // Caption of the close button of the voucher redeem box.
  btnClose: 'Κλείσιμο',
};

/**
 * The order of the two entries matters: the first code is the current one until setLanguage is
 * called, so `secondaryStrings.redeem` reads 'Redeem' here and would read 'Εξαργύρωσε' with ELL
 * listed first. Each key becomes a getter that looks into the current block at the moment of
 * reading. A text that a screen has already stored in a variable would therefore not follow a
 * later change of language, and a key absent from the current block would read as undefined, not
 * as the text of the other block.
 */
export const secondaryStrings = new LocalizedStrings({
  ENG: secondaryEnglish,
  ELL: secondaryGreek,
});
// Hands over the block itself, whose entries are collected when a text is first looked up;
// registering it also discards any set collected earlier, so a block that arrives late is still
// taken in. On the web this happens only once this module's chunk has loaded. The lookup compares
// letters alone: `pick_up_status` is stored without its hyphen and colon, so the same sentence
// drawn with a numeric date behind it, such as 12/05, still matches.
addGreekTable(secondaryGreek);
