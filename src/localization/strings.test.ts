/*
 * Pins down the English and Greek text tables and the `strings` object that reads from them. The
 * key lists kept here are flattened and joined into one full list, which is checked for duplicates
 * and then compared with the keys of both tables. Further tests check the texts themselves: exact
 * wording, wording shared between keys or languages, month order, and sentences built from several
 * pieces. The last group switches the language of the shared `strings` object and checks what it
 * returns, so a hook sets that object back to Greek after each test.
 */
import type { ConfigData } from '../config/configData';
import { secondaryStrings } from './secondaryStrings';
import { english, greek, strings } from './strings';
import type { MainStringKey, MainTextKey } from './strings';

// Jest hoists this call above the imports, so the tables are built against these contact details
// and not those of the real configuration. The support contact test near the end depends on it,
// because it looks for this exact phone number and email in the texts.
jest.mock('../config/configData', () => {
  // The real module is loaded inside the factory because a hoisted factory cannot rely on imports
  // of the test file. `ConfigData` may be named here since it is only a type and is gone at run
  // time.
  const actual: { configData: ConfigData } = jest.requireActual('../config/configData');
  // The spread comes first and `ContactUs` after it, so every other setting keeps its real value
  // and only the contact block is replaced. With the order reversed, the real contacts would win.
  return {
    configData: {
      ...actual.configData,
      ContactUs: { dialing_code: '', phone: '+30 210 0000000', email: 'care@example.test' },
    },
  };
});

// Keys read through `strings`, by the area that reads them.
const EXPECTED_KEYS = {
  several: [
    'add_address',
    'address_aptnumber',
    'address_postalcode',
    'address_streetname',
    'address_streetnumber',
    'address_towncity',
    'btn_add_cart',
    'btn_approve',
    'btn_cancel',
    'btn_decline',
    'btn_done',
    'btn_ok',
    'btn_submit',
    'current_balance',
    'EXCEPTION',
    'FAILED_TO_SETTING_CARD_NOT_FOUND',
    'first_name',
    'invite_desc',
    'languageEL',
    'languageGR',
    'last_name',
    'LOCATION_DATA_OUTDATED',
    'MAX_ADDRESSES_REACHED',
    'menu_dravo',
    'menu_kivo',
    'menu_my_cards',
    'menu_my_orders',
    'menu_release_pump',
    'menu_sprayo',
    'menu_wallet',
    'mobile_number',
    'my_cart',
    'notes',
    'OK',
    'please_select_group',
    'privacy_policy',
    'rest',
    'topup_wallet',
    'total_cost',
    'wallet_for_gift_not_enough',
    'your_email',
  ],
  core: [
    'access_location_denied',
    'ACCOUNT_EXISTS_ALREADY',
    'ACCOUNT_NOT_ACTIVE_EXCEPTION',
    'AMOUNT_INVALID',
    'CARD_BEING_TRANSFERED_NOT_FOUND',
    'CHANGE_PASSWORD_FAILED',
    'CREATE_ACHIEVEMENTS_ERROR',
    'current_location_not_same',
    'EMAIL_NOT_FOUND_EXCEPTION',
    'FAILED_TO_CREATE_TOPUP',
    'FAILED_TO_MODIFY_PHONE',
    'FAILED_TO_PURCHASE_EVOUCHER',
    'FAILED_TO_PURCHASE_VOUCHER',
    'FAILED_TO_RELEASE_PUMP',
    'FAILED_TO_RELEASE_PUMP_BUSY',
    'FAILED_TO_RELEASE_PUMP_REJECTED',
    'FAILED_TO_RELEASE_PUMP_TIMEOUT',
    'FAILED_TO_RELEASE_PUMP_UNKNOWN',
    'FAILED_TO_REMOVE_ADDRESS',
    'FAILED_TO_SET_DEFAULT_CARD',
    'FAILED_TO_TRANSFER_ZIBOS',
    'FAILED_TO_UPDATE_ADDRESS',
    'FAILED_TO_UPDATE_CONSENT',
    'FAILED_TO_UPDATE_LANGUAGE',
    'FAILED_TO_UPDATE_TOKEN_PHONE',
    'INVALID_INPUT',
    'INVALID_LOGIN',
    'INVALID_PASSCODE_CHARACTER',
    'INVALID_PASSCODE_LENGTH',
    'INVALID_PASSWORD',
    'INVALID_TOKEN',
    'INVALID_TRANSFER_CARD_INFO',
    'INVALID_VERFICATION_TOKEN',
    'INVALID_VERIFICATION_CODE',
    'KOVA_GET_TOKEN_FAIL',
    'LOWERMONTH',
    'MANY_ACCOUNT_EXCEPTION',
    'MAX_PHONES_REACHED',
    'NETWORK_ISSUE',
    'OBJECT_NOT_FOUND',
    'open_settings',
    'PARTICIPANT_NOT_FOUND',
    'PHONE_NOT_FOUND_EXCEPTION',
    'POSTAL_CODE_DOES_NOT_MATCH',
    'profile_existed_phone',
    'RECEIVE_PHONE_NOT_FOUND',
    'RECIPIENT_PHONE_NOT_FOUND_EXCEPTION',
    'REFERENCE_CODE_EMPTY',
    'REFERENCE_CODE_INVALID',
    'REFERENCE_CODE_UNIQUE',
    'REFERRING_PARTICIPANT_NOT_FOUND',
    'SCHEMA_VALIDATION_FAILED',
    'SEND_PHONE_NOT_FOUND',
    'SHORTMONTH',
    'TOKEN_EXPIRED',
    'TRANSFER_ZIBOS_PHONE_NOT_FOUND',
    'update_message',
    'update_title',
    'USER_ACCOUNT_NOT_VERIFIED',
  ],
  signIn: [
    'and',
    'btn_send',
    'btn_sign_in',
    'btn_sign_up',
    'CANCEL',
    'confirm_password',
    'dont_accout_signup',
    'email_address',
    'EMAIL_INVALID',
    'forgot_password',
    'forgot_password_info',
    'getting_started',
    'have_account_signin',
    'hello',
    'lets_sign_you_in',
    'login_email',
    'marketing_information_1',
    'marketing_information_2',
    'password',
    'RESET_PASSWORD_ERROR',
    'RESET_PASSWORD_SUCCESS',
    'sign_up_agree',
    'sign_up_get_started',
    'tavik_orva_app',
    'term_condition',
    'verify_btn',
    'verify_content1',
    'verify_content2',
    'verify_email',
    'verify_placeholder',
    'verify_resendCode',
    'welcome_back',
    'welcome_tavik_orva_app',
    'welcome_tavik_orva_app_2',
    'you_been_missed',
  ],
  home: [
    'account_title',
    'ACTIVATED',
    'add_more_gift',
    'awardDetail_amount',
    'awardDetail_product',
    'btn_confirm',
    'btn_conversion',
    'btn_get_voucher',
    'btn_go_to_my_voucher',
    'cancel_voucher_success',
    'CANCELLED',
    'confirm_cancel_voucher',
    'delivery_to_you',
    'dravo_info',
    'entries',
    'entries_btn',
    'fuel_delivery',
    'home_title',
    'Invited_notice',
    'join_my_group',
    'kivo_info',
    'kivo_sections',
    'menu_convert_zibo',
    'menu_get_zibos',
    'menu_gift_catalouge',
    'menu_ondro',
    'menu_rewards',
    'menu_rewards_qr_code',
    'menu_transactions',
    'menu_zibo_group',
    'my_vouchers',
    'nearest_stations_title',
    'not_enough_zibos',
    'notifications',
    'notifications_detail',
    'pick_up_from_petrol',
    'please_accept_reject',
    'point',
    'product_catalogue',
    'purchase_receipt',
    'purchase_transactions',
    'purchase_voucher_success',
    'quantity',
    'recipient_mobile_number',
    'scan_qr_title',
    'spendDetail_product',
    'sprayo_info',
    'transaction_detail',
    'transaction_point',
    'transactions_month',
    'transactions_months',
    'transactions_purchase',
    'transer_zibo',
    'transfer',
    'transfer_confirm_message_1',
    'transfer_confirm_message_2',
    'transfer_success',
    'transfer_zibos',
    'USED',
    'your_zibos',
    'ZIBO_BALANCE_IS_NOT_ENOUGH',
    'zibos',
    'zibos_balance',
    'zibos_converion',
    'zibos_to_transfer',
    'zibos_transactions',
  ],
  payments: [
    'active',
    'add_a_card',
    'add_amount',
    'add_card',
    'add_more_member',
    'add_payment_method',
    'add_payment_method_suggest',
    'admin',
    'automate_wallet_payment',
    'automatically_topup',
    'availabel_balance',
    'availabel_group_balance',
    'btn_create_group',
    'btn_invite_friend',
    'btn_release_pump',
    'btn_save',
    'btn_send_invitation',
    'card_already',
    'cashback',
    'create_new_group',
    'declined_payment',
    'default_no_group',
    'default_no_member',
    'direction',
    'disable',
    'edit_group_email',
    'edit_group_name',
    'enter_company',
    'enter_pump_number',
    'enter_pump_number_suggest',
    'Error_invite_validation',
    'FAILED_TO_REMOVE_DEFAULT_CARD',
    'family_group_title',
    'group',
    'group_cards',
    'group_company',
    'group_member_list',
    'group_personal',
    'group_setting',
    'group_type',
    'Invite_error',
    'invite_note',
    'Invite_successfull',
    'MAX_GROUPS_REACHED',
    'MAX_MEMBERS_REACHED',
    'member_groups',
    'my_wallet',
    'nearYouInRadius',
    'no_pending_payment',
    'note_content_1',
    'note_content_2',
    'note_content_3',
    'Number_must_be_equal_or_greater',
    'owner_groups',
    'pay_with',
    'payment',
    'payment_info',
    'Phone_number_exiting_member',
    'Phone_number_has_been_invited',
    'register_card_group',
    'release_pump_result_1',
    'release_pump_result_2',
    'release_pump_result_3',
    'release_pump_result_4',
    'remove_card_success',
    'remove_member',
    'Remove_member_success',
    'save_setting_successful',
    'select_group',
    'service_waiting_payment',
    'set_limit_money',
    'set_money_limit_desc',
    'set_money_limit_desc2',
    'set_monthly_limit',
    'setting_success',
    'station_address',
    'topup_group',
    'topup_success',
    'topup_wallet_suggest',
    'topup_your_group',
    'update_email_failed',
    'update_email_success',
    'update_failed',
    'update_success',
    'usage_allowance_limits',
    'Usage_limit_must_not_be_lower',
    'vat_number',
    'when_amount_below',
    'your_station',
  ],
  ordering: [
    'add_new_address',
    'back_to_home',
    'btn_check_out',
    'btn_clear',
    'btn_close',
    'btn_complete_order',
    'btn_continue',
    'btn_edit',
    'btn_re_order',
    'confirm_location',
    'contact_on',
    'cost',
    'date_time_pickup',
    'delivery_charge',
    'delivery_validation_address',
    'delivery_validation_time',
    'dravo_validation_address',
    'dravo_validation_station',
    'dravo_validation_time',
    'enter_your_note',
    'estimate_time_pickup',
    'estimate_time_pickup_right_now',
    'FAILED_TO_CREATE_JOB_AREA_INVALID',
    'filter',
    'order',
    'order_complete_success',
    'order_date',
    'order_info',
    'order_number',
    'order_reassigned',
    'order_price_refused',
    'pick_up_time',
    'search_placeholder',
    'select_address_map',
    'select_time',
    'sprayo_validation_address',
    'sprayo_validation_station',
    'sprayo_validation_time',
    'station_near_you',
    'track_your_order',
    'track_your_toonkan',
    'live_tracking_title',
    'live_tracking_job',
    'live_tracking_note',
    'update_address',
    'use_current_location',
    'vehicle_pickup_and_delivery_address',
    'your_order_number',
    'a11y_quantity_less',
    'a11y_quantity_more',
    'btn_call',
    'FAILED_TO_CREATE_JOB_TIME_INVALID',
    'menu_search',
    'no_item_in_cart',
    'picker_date',
    'picker_time',
    'today',
  ],
  account: [
    'about_content_1',
    'about_content_2',
    'birthday',
    'btn_change_password',
    'changepass_successful',
    'confirm_new_password',
    'contact_now',
    'customer_feedback_consent',
    'customer_feedback_no_consent',
    'customer_feedback_success',
    'enough_18',
    'faq_q1',
    'faq_q1_a',
    'faq_q2',
    'faq_q2_a',
    'faq_q3',
    'faq_q3_a',
    'faq_q4',
    'faq_q4_a',
    'faq_q5',
    'faq_q5_a',
    'faq_q6',
    'faq_q6_a',
    'faq_q7',
    'faq_q7_a',
    'faq_q8',
    'faq_q8_a',
    'faq_q9',
    'faq_q9_a',
    'faq_q10',
    'faq_q10_a',
    'faq_q11',
    'faq_q11_a',
    'faq_q12',
    'faq_q12_a',
    'faq_q13',
    'faq_q13_a',
    'faq_q14',
    'faq_q14_a',
    'faq_q15',
    'faq_q15_a',
    'faq_walkthrough',
    'female',
    'gender',
    'il_about',
    'il_faq',
    'il_termcondition',
    'invalid_name_day',
    'language_title',
    'male',
    'menu_contact_us',
    'menu_customer_feedback',
    'menu_information_legal',
    'menu_logout',
    'menu_my_addresses',
    'menu_password',
    'menu_person_info',
    'menu_profile',
    'my_address',
    'name_day',
    'need_assistance',
    'new_password',
    'old_password',
    'perssonal_infomation',
    'save_change',
    'select_date',
    'term_and_conditions_card_draws',
  ],
};

// Keys whose Greek text is the English one (service names, Latin-letter texts).
const SAME_IN_BOTH = [
  'active',
  'add_new_address',
  'admin',
  'back_to_home',
  'btn_check_out',
  'btn_clear',
  'btn_close',
  'btn_continue',
  'btn_ok',
  'btn_re_order',
  'cashback',
  'confirm_location',
  'contact_on',
  'cost',
  'date_time_pickup',
  'delivery_charge',
  'delivery_to_you',
  'direction',
  'disable',
  'dravo_info',
  'FAILED_TO_CREATE_JOB_AREA_INVALID',
  'FAILED_TO_PURCHASE_EVOUCHER',
  'FAILED_TO_RELEASE_PUMP',
  'filter',
  'fuel_delivery',
  'INVALID_LOGIN',
  'INVALID_PASSWORD',
  'kivo_info',
  'kivo_sections',
  'languageEL',
  'languageGR',
  'menu_dravo',
  'menu_kivo',
  'menu_ondro',
  'menu_sprayo',
  'Number_must_be_equal_or_greater',
  'OK',
  'order',
  'order_complete_success',
  'order_date',
  'order_info',
  'order_number',
  'pick_up_from_petrol',
  'point',
  'remove_member',
  'Remove_member_success',
  'SCHEMA_VALIDATION_FAILED',
  'select_address_map',
  'select_date',
  'set_money_limit_desc2',
  'sprayo_info',
  'tavik_orva_app',
  'total_cost',
  'track_your_order',
  'transaction_point',
  'Usage_limit_must_not_be_lower',
  'use_current_location',
  'vehicle_pickup_and_delivery_address',
  'your_order_number',
  'zibos',
  'FAILED_TO_CREATE_JOB_TIME_INVALID',
  'menu_search',
  'picker_date',
  'picker_time',
  'today',
] as const;

/**
 * Flattening drops the area names but keeps duplicates, so a key listed under two areas appears
 * twice here. The set size check in the first test relies on that. The `string[]` type lets later
 * `includes` calls take any string.
 */
const READ_KEYS: string[] = Object.values(EXPECTED_KEYS).flat();
// Texts of the screen shown when start-up fails; they sit beside the keys above.
const STARTUP_FAILURE_KEYS = ['btn_retry', 'startup_error_message'];
// Screen-reader labels of the screen frame, and the texts of the stand-in page.
const FRAME_KEYS = [
  'a11y_back',
  'a11y_close',
  'a11y_loading',
  'a11y_logo',
  'a11y_notifications',
  'a11y_refresh',
  'a11y_station_map',
  'a11y_fix_time',
];
// Labels the screens show that have no key of their own elsewhere.
const LABEL_KEYS = [
  // The recommended retail price on the gift detail.
  'rrp',
];
// Screen-reader labels of the team screens' icon buttons.
const TEAM_LABEL_KEYS = ['a11y_member_menu', 'a11y_card_edit', 'a11y_card_remove'];
// Screen-reader names of icon buttons, fields and pictures across the screens.
const NAME_KEYS = [
  'a11y_show_password',
  'a11y_about',
  'a11y_delete',
  'a11y_search',
  'a11y_choose_period',
  'a11y_voucher_cancel',
  'a11y_voucher_qr',
  'a11y_address_edit',
  'a11y_address_delete',
  'a11y_my_position',
  'a11y_rating',
  'a11y_star',
  'a11y_stars',
  'a11y_unread',
  'a11y_banner',
  'a11y_banner_clip',
  'a11y_offer',
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((page) => `a11y_walkthrough_${page}`),
];
// The message under an amount entry that does not read as money.
const ENTRY_KEYS = ['amount_entry_invalid'];
// What a time field says of a time below its earliest.
const TIME_KEYS = ['choose_time_or_later'];
// The account menu's title, the same word in both languages.
const TITLE_KEYS = ['account_menu_title'];
// A part of the app whose download failed, and the screen of a failure while drawing.
const FAILURE_KEYS = ['chunk_failed_message', 'app_error_message', 'btn_reload'];
/**
 * Any new key in the tables has to be added to one of these lists, or the exact key comparison
 * fails for both languages. The order of the lists has no effect, because that comparison sorts
 * both sides.
 */
const ALL_KEYS: string[] = [
  ...READ_KEYS,
  ...STARTUP_FAILURE_KEYS,
  ...FRAME_KEYS,
  ...LABEL_KEYS,
  ...TEAM_LABEL_KEYS,
  ...NAME_KEYS,
  ...ENTRY_KEYS,
  ...TIME_KEYS,
  ...TITLE_KEYS,
  ...FAILURE_KEYS,
];
/**
 * These two keys hold records of twelve month names and not a single text, so the checks that
 * expect a string must leave them out. They have their own test further down.
 */
const MONTH_KEYS = ['SHORTMONTH', 'LOWERMONTH'];
// The service info popups carry filler copy by design; the test below pins it down instead.
const FILLER_KEYS = ['sprayo_info', 'kivo_info', 'dravo_info'];
/**
 * Removing the two month keys from the 459 leaves 457 text keys. The cast is not verified by the
 * compiler, since the source is a plain string list; the key comparison test is what shows that
 * the names really exist in the tables.
 */
const TEXT_KEYS = ALL_KEYS.filter((key) => !MONTH_KEYS.includes(key)) as MainTextKey[];
/**
 * Each row is a language code and its table. The code fills the `%s` in the test titles, so a
 * failure tells which language broke. `as const` keeps the rows as pairs, which lets the callbacks
 * receive a typed table as their second argument.
 */
const tables = [
  ['ENG', english],
  ['ELL', greek],
] as const;

// `strings` is one object shared by all tests here, and several of them leave it on another
// language; the `secondaryStrings` test, for example, ends on ENG. Resetting after every test,
// failed ones included, keeps a result from depending on which test ran before.
afterEach(() => {
  strings.setLanguage('ELL');
});

describe('main string tables', () => {
  it('list the 414 keys the screens read, by area, and the two start-up failure texts apart', () => {
    // Comparing a whole object of counts makes a failure name the area that changed. Moving one
    // key from core to home would give 58 and 67 and fail here, although the total stays the same.
    expect(
      Object.fromEntries(Object.entries(EXPECTED_KEYS).map(([area, keys]) => [area, keys.length])),
    ).toEqual({
      several: 41,
      core: 59,
      signIn: 35,
      home: 66,
      payments: 89,
      ordering: 57,
      account: 67,
    });
    // The area counts add up as 41 + 59 + 35 + 66 + 89 + 57 + 67 = 414. A set drops repeats, so
    // reaching the same number proves that no key is listed twice, within an area or across two.
    expect(new Set(READ_KEYS).size).toBe(414);
    // Filtering and comparing with an empty array, instead of checking a boolean, makes the
    // failure message print the overlapping keys.
    expect(READ_KEYS.filter((key) => STARTUP_FAILURE_KEYS.includes(key))).toEqual([]);
    expect(READ_KEYS.filter((key) => FRAME_KEYS.includes(key))).toEqual([]);
    // The total is 414 read keys plus 2 start-up, 8 frame, 1 label, 3 team, 25 name, 1 entry, 1
    // time, 1 title and 3 failure keys. The 25 name keys are 17 written out and 8 generated for
    // the walkthrough pages. A key repeated across any of these lists makes the set smaller than
    // 459.
    expect(new Set(ALL_KEYS).size).toBe(459);
  });

  it.each(tables)(
    '%s holds exactly those 414 keys, the start-up failure texts and the frame texts',
    (_code, table) => {
      // Both sides are sorted, so the order in which a table declares its keys is free. The
      // comparison works both ways: a key absent from the table fails, and so does a table key
      // that no list mentions. `ALL_KEYS` is copied first because `sort` reorders an array in
      // place.
      expect(Object.keys(table).sort()).toEqual([...ALL_KEYS].sort());
    },
  );

  it.each(tables)('%s has no empty, placeholder or multi-line text', (_code, table) => {
    for (const key of TEXT_KEYS) {
      // Typing the value as `unknown` keeps the check below a real one. With the declared type,
      // the compiler would already take the value for a string.
      const text: unknown = table[key];
      if (typeof text !== 'string') {
        // Throwing, unlike an `expect`, also narrows `text` to a string for the lines after it,
        // and the message names the key at fault.
        throw new Error(`${key} is not a text`);
      }
      // This key has its own exact expectation and leaves the loop here, before the general checks
      // that apply to the other texts.
      if (key === 'SCHEMA_VALIDATION_FAILED') {
        expect(text).toBe('');
        continue;
      }
      // Skipping here bypasses both the blank check and the pattern check, so the next test is the
      // one that guards these three texts.
      if (FILLER_KEYS.includes(key)) {
        continue;
      }
      // The key is put on both sides so that a failure shows which text is blank; a bare boolean
      // would not tell. Trimming makes a text of spaces alone count as empty, while one with a
      // leading space, such as ' not found', still passes.
      expect({ key, empty: text.trim() === '' }).toEqual({ key, empty: false });
      expect({ key, text }).not.toEqual({
        key,
        text: expect.stringMatching(
          /TODO|TBD|xxx|lorem|ipsum|\{\d*\}|%[sd]|\$\{|undefined|null|[\r\n<>]/i,
        ),
      });
    }
  });

  // The English `sprayo_info` text serves as the reference for all six values. The word count of
  // more than 10 makes sure that the shared text is a real paragraph, since three equal but very
  // short texts would otherwise pass.
  it('uses one filler paragraph for the three service info popups, in both tables', () => {
    const filler = english.sprayo_info;
    expect(filler.split(' ').length).toBeGreaterThan(10);
    for (const table of [english, greek]) {
      expect([table.sprayo_info, table.kivo_info, table.dravo_info]).toEqual([
        filler,
        filler,
        filler,
      ]);
    }
  });

  it('keeps the English text in the Greek table where the two agree', () => {
    // The fixed length makes any addition to or removal from the list a deliberate change in two
    // places.
    expect(SAME_IN_BOTH).toHaveLength(65);
    // Only the listed keys are compared. A key outside the list whose texts happen to agree is not
    // reported, so translating a listed key means taking it off the list and lowering the count.
    for (const key of SAME_IN_BOTH) {
      expect({ key, text: greek[key] }).toEqual({ key, text: english[key] });
    }
  });

  it.each<[MainTextKey, string, string]>([
    [
      'update_title',
      'The new version of our mobile application is now available!',
      'Η νέα έκδοση της εφαρμογής μας είναι διαθέσιμη!',
    ],
    [
      'update_message',
      'Update your application, to enjoy an upgraded experience',
      'Ενημερώστε την εφαρμογή σας, για να απολαμβάνετε μια αναβαθμισμένη εμπειρία.',
    ],
    [
      'TOKEN_EXPIRED',
      'Session expired. Please login again',
      'Το χρονικό όριο σύνδεσης έληξε. Παρακαλούμε συνδεθείτε ξανά.',
    ],
    [
      'EXCEPTION',
      'We got a problem while processing your request. Please try again later.',
      'Παρουσιάστηκε σφάλμα κατά την επεξεργασία του αιτήματός σας. Παρακαλώ δοκιμάστε αργότερα.',
    ],
    ['OBJECT_NOT_FOUND', ' not found', 'δεν βρέθηκε'],
    ['INVALID_TOKEN', 'Token is invalid', 'Ο κωδικός επαλήθευσης είναι άκυρος '],
    ['SCHEMA_VALIDATION_FAILED', '', ''],
    // The first letter is a Latin capital E in both tables.
    ['languageGR', '\u0045λληνικά', '\u0045λληνικά'],
    ['languageEL', 'English', 'English'],
    // The Greek text carries a Latin "o" inside a Greek word.
    [
      'EMAIL_NOT_FOUND_EXCEPTION',
      'Unfortunately, we do not recognise this email address.',
      'Δυστυχώς, δεν αναγνωρίζ\u006Fυμε αυτήν τη διεύθυνση ηλεκτρονικού ταχυδρομείου.',
    ],
    [
      'INVALID_LOGIN',
      'Login failed. Phone number or password are not valid',
      'Login failed. Phone number or password are not valid',
    ],
    [
      'FAILED_TO_RELEASE_PUMP',
      'Failed to release pump. Uknown error.',
      'Failed to release pump. Uknown error.',
    ],
    ['OK', 'OK', 'OK'],
    ['btn_cancel', 'Cancel', 'Ακύρωση'],
    ['open_settings', 'Open settings', 'Ανοίξτε τις ρυθμίσεις'],
    ['ACTIVATED', 'Activated', 'Ενεργό'],
    ['point', 'zibos', 'zibos'],
    ['estimate_time_pickup', 'You can pick up your order at ', 'Μπορείτε να παραλάβετε '],
    ['menu_ondro', 'Ondro', 'Ondro'],
    ['tavik_orva_app', 'Tavik Zibo App', 'Tavik Zibo App'],
    [
      'release_pump_result_4',
      'Continue your day with a  zibo.',
      'Συνεχίστε τη μέρα σας με ένα zibo.',
    ],
  ])('%s reads exactly as written', (key, eng, ell) => {
    expect(english[key]).toBe(eng);
    expect(greek[key]).toBe(ell);
  });

  // The first column is only a label for the test title. The two keys are compared with each other
  // inside one language, so the shared wording may change as long as both keys change together.
  it.each<[string, MainTextKey, MainTextKey]>([
    ['KOVA_GET_TOKEN_FAIL and INVALID_INPUT', 'KOVA_GET_TOKEN_FAIL', 'INVALID_INPUT'],
    ['the two phone update failures', 'FAILED_TO_MODIFY_PHONE', 'FAILED_TO_UPDATE_TOKEN_PHONE'],
  ])('%s share their text in each language', (_label, a, b) => {
    expect(english[a]).toBe(english[b]);
    expect(greek[a]).toBe(greek[b]);
  });

  // The English half must stay different, so copying one message over the other in both tables
  // fails here even though the Greek half would still pass.
  it('gives the two participant messages the same Greek text only', () => {
    expect(greek.REFERRING_PARTICIPANT_NOT_FOUND).toBe(greek.PARTICIPANT_NOT_FOUND);
    expect(english.REFERRING_PARTICIPANT_NOT_FOUND).not.toBe(english.PARTICIPANT_NOT_FOUND);
  });

  // The `short` column belongs to `SHORTMONTH` and `lower` to `LOWERMONTH`. In English the two
  // lists are equal, but in Greek they differ, for example 'Ιαν' against 'Γεν' for January and
  // 'Σεπ' against 'Σεπτ' for September, so the Greek records cannot be swapped or merged.
  it.each([
    [
      'ENG',
      english,
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
      ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'],
    ],
    [
      'ELL',
      greek,
      ['Ιαν', 'Φεβ', 'Μάρ', 'Απρ', 'Μάη', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπ', 'Οκτ', 'Νοε', 'Δεκ'],
      ['Γεν', 'Φεβ', 'Μαρ', 'Απρ', 'Μαι', 'Ιουν', 'Ιουλ', 'Αυγ', 'Σεπτ', 'Οκτ', 'Νοε', 'Δεκ'],
    ],
  ])('%s month records run JAN to DEC', (_code, table, short, lower) => {
    const months = [
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
      'JUN',
      'JUL',
      'AUG',
      'SEP',
      'OCT',
      'NOV',
      'DEC',
    ];
    // Object keys like these keep their insertion order, so comparing arrays checks the order as
    // well as the names. With the keys fixed, the values line up by position: index 8 is SEP,
    // which must read 'Sept' in the English table.
    expect(Object.keys(table.SHORTMONTH)).toEqual(months);
    expect(Object.values(table.SHORTMONTH)).toEqual(short);
    expect(Object.keys(table.LOWERMONTH)).toEqual(months);
    expect(Object.values(table.LOWERMONTH)).toEqual(lower);
  });

  // The expected phone and email come from the mocked configuration at the top. `contact_on` is
  // compared in full with one English sentence for both tables, as its Greek text is the English
  // one. The `faq_q7_a` answers are only searched for the contacts, so their wording can differ by
  // language.
  it('puts the support contacts of the build into the texts that name them', () => {
    for (const table of [english, greek]) {
      expect(table.contact_on).toBe('Contact us on +30 210 0000000 Mon-Fri, 06:00 - 18:00');
      expect(table.faq_q7_a).toContain('+30 210 0000000');
      expect(table.faq_q7_a).toContain('care@example.test');
    }
  });
});

// These sentences are split around values or links, and the pieces carry their own blanks.
// Trimming a piece, or adding a blank in the code that joins them, changes the finished sentence.
describe('pieces that screens join with values', () => {
  it.each([
    [
      'ENG',
      'An sms with a verification code has been sent to 99123456. Enter the code to verify your account.',
      'Are you sure you want to transfer 150 zibos to Maria?',
      'By signing up, I agree to the  Terms & Conditions  and  Privacy Notice ',
    ],
    [
      'ELL',
      'Σας έχει αποσταλεί ένα sms με κωδικό επαλήθευσης στο 99123456. Καταχωρίστε τον κωδικό επαλήθευσης',
      'Είστε βέβαιοι ότι θέλετε να μεταφέρετε 150 Zibos στο/η Maria?',
      'Με την εγγραφή μου, συμφωνώ με τους  Όρους & Προϋποθέσεις  και  Δήλωση Απορρήτου ',
    ],
  ] as const)('%s pieces join without added blanks', (code, verify, transfer, consent) => {
    // The language has to be selected before the pieces are read, because `strings` answers from
    // the table that is current at that moment.
    strings.setLanguage(code);
    expect(strings.verify_content1 + '99123456' + strings.verify_content2).toBe(verify);
    // The question mark comes in with the recipient's name and is not part of the second piece.
    // With 150 and that name, the English pieces must give 'Are you sure you want to transfer 150
    // zibos to Maria?'.
    expect(
      strings.transfer_confirm_message_1 + '150' + strings.transfer_confirm_message_2 + 'Maria?',
    ).toBe(transfer);
    // Four pieces are joined here with nothing between them. The expected sentence has double
    // blanks around 'Terms & Conditions' and one blank at its very end, and `toBe` compares them
    // all.
    expect(
      strings.sign_up_agree + strings.term_condition + strings.and + strings.privacy_policy,
    ).toBe(consent);
  });
});

describe('strings', () => {
  it('reads every key from the table of the selected language', () => {
    strings.setLanguage('ENG');
    expect(strings.update_title).toBe(
      'The new version of our mobile application is now available!',
    );
    // Month names sit one level deeper, so this reads through a nested record and shows that such
    // records are available on `strings` as well as plain texts.
    expect(strings.SHORTMONTH.SEP).toBe('Sept');

    strings.setLanguage('ELL');
    expect(strings.getLanguage()).toBe('ELL');
    expect(strings.update_title).toBe('Η νέα έκδοση της εφαρμογής μας είναι διαθέσιμη!');
    // English is sampled with two values, while Greek is checked for the whole key list. `toBe`
    // compares objects by identity, so for the two month keys `strings` has to hand out the very
    // record held by the table and not a copy.
    for (const key of ALL_KEYS as MainStringKey[]) {
      expect(strings[key]).toBe(greek[key]);
    }
  });

  // The directive inside makes type checking fail if the line below it ever compiles without an
  // error, for example after the key type is loosened to any string. The run-time half checks that
  // reading such a key gives undefined and does not throw.
  it('rejects an unknown key at compile time', () => {
    // @ts-expect-error: not a key of the main tables
    expect(strings.not_a_key).toBeUndefined();
  });

  it('leaves secondaryStrings as it was when the language switches', () => {
    // The spread makes a new plain object on each call, so the first snapshot keeps the earlier
    // values even if `secondaryStrings` is changed in place later. Comparing the object with
    // itself would prove nothing.
    const snapshot = (): Record<string, unknown> => ({ ...secondaryStrings });
    const before = snapshot();
    // The starting language is read and not assumed, so the test holds whichever language
    // `secondaryStrings` begins with.
    const language = secondaryStrings.getLanguage();

    // Going ENG, ELL, ENG guarantees real switches in both directions whatever language `strings`
    // starts on. Checking inside the loop catches a change that a later switch would undo.
    for (const code of ['ENG', 'ELL', 'ENG'] as const) {
      strings.setLanguage(code);
      expect(secondaryStrings.getLanguage()).toBe(language);
      expect(snapshot()).toEqual(before);
    }
  });
});
