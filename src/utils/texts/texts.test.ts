/*
 * Checks the text table against key lists written out by hand, so that a text added, dropped or
 * renamed in one language shows up as a failure. The lists come first: the keys of the table, the
 * keys each language lacks, and the rows that may equal the English text. The same set of checks
 * then runs once per language, with the English map as the reference for placeholders, product
 * name and untranslated texts. Checks across languages and exact texts for single rows follow. A
 * change to a language map usually needs the matching list and count changed with it.
 */
import { describe, expect, it } from 'vitest';
import { languageCodes, textTable } from './index';

// Every key of the built-in table, in the table's order.
const TABLE_KEYS = [
  'main_jackpot',
  'main_starline',
  'chat',
  'india_code',
  'Pelimoran',
  'ruzedu',
  'login',
  'welcome_back',
  'mobile_number',
  'password',
  'forgot_password',
  'dont_have_account',
  'signup',
  'home',
  'add_funds',
  'withdraw',
  'bid_history',
  'win_history',
  'win_report',
  'game_chart',
  'play',
  'pause',
  'open',
  'close',
  'result',
  'my_bids',
  'passbook',
  'funds',
  'support',
  'submit',
  'enter_amount',
  'minimum_deposit',
  'available_balance',
  'contact_admin',
  'select_language',
  'quintor_starline',
  'quintor_jackpot',
  'add_money_btn',
  'continue',
  'betting_running',
  'betting_closed',
  'gali_disawar',
  'starline',
  'bank_details',
  'add_bank_details',
  'enter_account_number',
  'confirm_account_number',
  'enter_bank_name',
  'enter_bank_branch',
  'enter_ifsc_code',
  'enter_account_holder_name',
  'submit_request',
  'notice',
  'fill_all_fields',
  'account_numbers_mismatch',
  'bank_details_saved',
  'add_funds_upi',
  'current_balance',
  'points',
  'add_points_upi',
  'transaction_security_note',
  'manual_deposit_note',
  'add_points_manually',
  'add_fund_via_qr',
  'upload_screenshot',
  'submit_btn',
  'enter_details_error',
  'update_success',
  'no_bid_history',
  'unknown_game',
  'won',
  'win',
  'lost',
  'pending',
  'single_pana',
  'double_pana',
  'triple_pana',
  'left_digit',
  'right_digit',
  'jodi_digit',
  'win_open',
  'win_close',
  'jodi',
  'open_session',
  'close_session',
  'session',
  'digit',
  'date',
  'time',
  'change_password',
  'current_password',
  'new_password',
  'confirm_new_password',
  'error_current_password',
  'error_password_length',
  'error_password_mismatch',
  'password_change_success',
  'my_wallet',
  'withdraw_points',
  'transfer_points',
  'wallet_history',
  'paytm',
  'phonepe',
  'google_pay',
  'bank',
  'paytm_no',
  'paytm_mobile_no',
  'enter_paytm_mobile_no',
  'phonepe_no',
  'phonepe_mobile_no',
  'enter_phonepe_mobile_no',
  'google_pay_no',
  'google_pay_mobile_no',
  'enter_google_pay_mobile_no',
  'contact_us',
  'quick_contact',
  'call',
  'whatsapp',
  'whatsapp_group',
  'email',
  'telegram',
  'message',
  'message_sent',
  'enter_name',
  'enter_mobile_hint',
  'enter_valid_mobile',
  'enter_name_error',
  'edit_profile',
  'full_name',
  'update_btn',
  'profile_updated',
  'update_failed',
  'server_error',
  'connection_error',
  'otp_sent',
  'get_otp',
  'enter_mobile_number',
  'no_games_available',
  'single_digit',
  'single_panna',
  'double_panna',
  'triple_panna',
  'half_sangam',
  'full_sangam',
  'enter_digit',
  'add_bid',
  'current_bids',
  'submit_all_bids',
  'digit_label',
  'pana_label',
  'date_label',
  'enter_points',
  'no_win_history',
  'points_label',
  'results_chart',
  'winning_rates',
  'rates_policy_note',
  'failed_load_rates',
  'welcome_sulvane',
  'fast_result',
  'fast_support',
  'trust_app',
  'welcome_excl',
  'balance',
  'share_app',
  'how_to_play',
  'easy_steps',
  'step_1_title',
  'step_1_desc',
  'step_2_title',
  'step_2_desc',
  'step_3_title',
  'step_3_desc',
  'step_4_title',
  'step_4_desc',
  'step_5_title',
  'step_5_desc',
  'step_6_title',
  'step_6_desc',
  'enter_valid_mobile_excl',
  'enter_password_excl',
  'login_successful',
  'login_failed',
  'password_validation_error',
  'welcome_to',
  'sulvane',
  'or',
  'already_account_login',
  'new_user_q',
  'registration',
  'enter_phone_hint',
  'enter_user_name_hint',
  'enter_password_hint',
  'id_not_available',
  'qr_error',
  'copied_clipboard',
  'take_screenshot',
  'add_fund_notice',
  'fund_query_msg',
  'calling',
  'whatsapp_home_msg',
  'whatsapp_login_msg',
  'whatsapp_register_msg',
  'whatsapp_add_funds_msg',
  'deposit_success',
  'failed_add_fund',
  'please_enter_amount',
  'payment_id_not_available',
  'upi_disabled_msg',
  'logout_title',
  'logout_confirm',
  'forgot_password_q',
  'yes',
  'no',
  'logout_success',
  'starline_games',
  'starline_game_ratio',
  'starline_bid_history',
  'starline_win_history',
  'no_chart_data',
  'game_rates',
  'verify_profile',
  'change_pass_title',
  'change_language',
  'continue_btn',
  'pts',
  'enter_mobile_error',
  'valid_mobile_error',
  'enter_amount_error',
  'valid_amount_error',
  'transfer_success',
  'transfer_failed',
  'invalid_response',
  'recipient_mobile',
  'enter_user_mobile_hint',
  'enter_transfer_amount_hint',
  'transfer_points_btn',
  'failed_load_history',
  'filter_all',
  'filter_add',
  'filter_withdraw',
  'no_transactions',
  'transaction',
  'unknown_status',
  'type_label',
  'id_label',
  'enter_upi_error',
  'enter_gpay_error',
  'enter_phonepe_error',
  'enter_paytm_error',
  'withdraw_success',
  'withdraw_failed',
  'withdrawal_title',
  'withdraw_notice_title',
  'min_withdraw_limit',
  'max_withdraw_limit',
  'withdraw_time_limit',
  'enter_amount_label',
  'withdraw_amount_hint',
  'enter_amount_hint',
  'available_label',
  'select_payment_method',
  'process_withdrawal_btn',
  'bank_transfer_note',
  'enter_payment_details_title',
  'enter_upi_hint',
  'enter_gpay_hint',
  'enter_phonepe_hint',
  'enter_valid_paytm_error',
  'enter_digit_and_points',
  'invalid_digit',
  'invalid_jodi_digit',
  'invalid_panna_digit',
  'enter_panna',
  'add_at_least_one_bid',
  'enter_points_for_all',
  'enter_points_first',
  'total_bids',
  'total_points',
  'clear_all',
  'open_session_closed',
  'duplicate_digits_not_allowed',
  'min_3_digits_required',
  'min_2_digits_required',
  'no_combinations_found',
  'enter_motor_digits',
  'close_digit',
  'open_digit',
  'close_pana',
  'open_pana',
  'enter_all_fields',
  'invalid_half_sangam_input',
  'invalid_full_sangam_input',
  'family_jodi',
  'enter_family_jodi',
  'enter_jodi_number',
  'generate',
  'invalid_family_jodi_input',
  'bank_details_mandatory',
  'failed_save_details',
  'trusted_matka_app_msg',
  'auto_point_issue_msg',
  'avoid_fraud_apps_msg',
  'failed_change_password',
  'invalid_digit_range',
  'invalid_jodi_range',
  'bet_placed_success',
  'bet_placed_failed',
  'failed_get_combinations',
  'game_label',
  'select_preferred_language',
  'could_not_launch_url',
  'profile_title',
  'could_not_launch_app',
  'payment_cancelled',
  'payment_successful',
  'payment_submitted_verifying',
  'payment_status_label',
  'deposit_bonus_hint_hi',
  'deposit_bonus_hint_en',
  'registration_successful',
  'registration_failed',
  'invalid_panna_suggestion',
  'enter_panna_hint',
  'won_caps',
  'bid_label',
  'phone_pay_method',
  'google_pay_method',
  'paytm_method',
  'upi_method',
  'bank_method',
  'rupee_symbol',
  'delete_label',
  'open_pana_label',
  'close_pana_label',
  'jodi_label',
  'invalid_input',
  'chart_label',
  'starline_chart',
  'bids',
  'bid_points',
  'game_rate',
  'quit_title',
  'quit_confirm',
  'market_result_history',
  'starline_result_history',
  'jackpot_result_history',
  'no_results_found',
  'bet_is_running',
  'closed_for_today',
  'open_bids',
  'close_bids',
  'running_now',
  'play_game',
  'game_results',
  'quintor_starline_bid_history',
  'quintor_starline_result_history',
  'quintor_jackpot_bid_history',
  'quintor_jackpot_result_history',
  'bid_history_sub',
  'game_results_sub',
  'starline_bid_history_sub',
  'starline_result_history_sub',
  'jackpot_bid_history_sub',
  'jackpot_result_history_sub',
  'select_date',
  'link_not_available',
  'update_available',
  'force_update_msg',
  'optional_update_msg',
  'later',
  'update_now',
  'withdraw_open_label',
  'withdraw_close_label',
  'holiday_close',
  'settings',
  'notification_settings',
  'notification_settings_desc',
  'main_notification',
  'main_notification_desc',
  'starline_notification',
  'starline_notification_desc',
  'jackpot_notification',
  'jackpot_notification_desc',
  'welcome_to_rostiva',
  'fastest_genuine_app',
  'new_here_create_account',
  'enter_paytm_hint',
];

// Keys that screens ask for and that we word ourselves, in every language.
const OUR_KEYS = [
  'contact_number_not_available',
  'whatsapp_number_not_available',
  'min_deposit_limit',
  'max_deposit_limit',
  'no_games_found',
];

/**
 * Holds 45 keys, which gives Marathi 388 - 45 = 343 table entries. Gujarati's list is derived from
 * this one by taking out `invalid_jodi_digit`, so it has 44 and 344 entries. When a Marathi text
 * is added, its key leaves this list and the count goes up by one; Gujarati then needs the same
 * text or a list of its own.
 */
const MR_LACKS = [
  'whatsapp_group',
  'enter_points',
  'enter_amount_hint',
  'enter_valid_paytm_error',
  'enter_digit_and_points',
  'invalid_digit',
  'invalid_jodi_digit',
  'invalid_panna_digit',
  'enter_panna',
  'add_at_least_one_bid',
  'enter_points_for_all',
  'enter_points_first',
  'total_bids',
  'total_points',
  'clear_all',
  'open_session_closed',
  'duplicate_digits_not_allowed',
  'min_3_digits_required',
  'min_2_digits_required',
  'no_combinations_found',
  'enter_motor_digits',
  'close_digit',
  'open_digit',
  'enter_all_fields',
  'invalid_half_sangam_input',
  'invalid_full_sangam_input',
  'family_jodi',
  'enter_family_jodi',
  'enter_jodi_number',
  'generate',
  'invalid_family_jodi_input',
  'starline_chart',
  'bids',
  'bid_points',
  'game_rate',
  'market_result_history',
  'starline_result_history',
  'jackpot_result_history',
  'no_results_found',
  'link_not_available',
  'update_available',
  'force_update_msg',
  'optional_update_msg',
  'later',
  'update_now',
];

/**
 * Shared by bn, kn, te and ta: 17 keys, so 388 - 17 = 371 entries each. Sixteen of them are
 * missing in Marathi too; `enter_paytm_hint` is the one that Marathi has. A text added to just one
 * of the four languages means that language can no longer use this list.
 */
const SOUTH_AND_EAST_LACK = [
  'whatsapp_group',
  'enter_jodi_number',
  'starline_chart',
  'bids',
  'bid_points',
  'game_rate',
  'market_result_history',
  'starline_result_history',
  'jackpot_result_history',
  'no_results_found',
  'link_not_available',
  'update_available',
  'force_update_msg',
  'optional_update_msg',
  'later',
  'update_now',
  'enter_paytm_hint',
];

// Per language: the table keys its map lacks, and how many table keys it holds.
const LANGUAGES: { code: string; lacks: string[]; tableEntries: number }[] = [
  { code: 'en', lacks: ['enter_paytm_hint'], tableEntries: 387 },
  { code: 'hi', lacks: ['enter_valid_paytm_error'], tableEntries: 387 },
  { code: 'mr', lacks: MR_LACKS, tableEntries: 343 },
  { code: 'gu', lacks: MR_LACKS.filter((k) => k !== 'invalid_jodi_digit'), tableEntries: 344 },
  { code: 'bn', lacks: SOUTH_AND_EAST_LACK, tableEntries: 371 },
  { code: 'kn', lacks: SOUTH_AND_EAST_LACK, tableEntries: 371 },
  { code: 'te', lacks: SOUTH_AND_EAST_LACK, tableEntries: 371 },
  { code: 'ta', lacks: SOUTH_AND_EAST_LACK, tableEntries: 371 },
];

/**
 * These rows are exempt from the search for untranslated texts, and in return a test demands that
 * all eight languages hold the identical text. Translating one of them in a single language
 * therefore means taking it out of this list.
 */
const SAME_IN_ALL = [
  'main_jackpot',
  'main_starline',
  'chat',
  'india_code',
  'paytm',
  'google_pay',
  'sulvane',
  'phone_pay_method',
  'google_pay_method',
  'paytm_method',
  'upi_method',
];

/**
 * The ending of `deposit_bonus_hint_hi` names the language of the sentence, not of the map: the
 * English map holds this Hindi sentence as well. Hindi and the four languages below repeat it,
 * while Marathi and Gujarati must have another.
 */
const HINDI_BONUS = '5000 रूपये डिपोजिट करने पर 10% एक्स्ट्रा बोनस मिलेगा।';
/**
 * Expected word for word in bn, kn, te and ta; Hindi, Marathi and Gujarati must differ from it.
 */
const ENGLISH_BONUS = 'Rs. 5000 Deposit Then Get 10% Flat Bonus.';
/**
 * These four are grouped because they share their missing keys, their copies of both bonus
 * sentences and the trailing blank in `Pelimoran`.
 */
const SOUTH_AND_EAST = ['bn', 'kn', 'te', 'ta'];

// Rows where a language other than English keeps the English text on purpose.
const KEPT_ENGLISH: Record<string, string[]> = {
  pts: ['hi'],
  Pelimoran: SOUTH_AND_EAST,
  deposit_bonus_hint_en: SOUTH_AND_EAST,
  deposit_bonus_hint_hi: ['hi', ...SOUTH_AND_EAST],
};

// The only texts that end in a blank: their callers put the amount right after them.
const TRAILING_BLANK: Record<string, string[]> = {
  Pelimoran: ['en', ...SOUTH_AND_EAST],
  rupee_symbol: ['en'],
};

/**
 * The return type promises a map for any string, but an unknown code would give undefined, so pass
 * only codes that `textTable` has.
 */
const table = (code: string): Readonly<Record<string, string>> => textTable[code];
/**
 * Sorted, because a translation may put the placeholders in another order: "{name} ... {mobile}"
 * gives ["{mobile}", "{name}"] whichever comes first. Repeats are kept and so must match in
 * number. A missing text counts as one without placeholders, which is needed for keys the English
 * map lacks.
 */
const placeholders = (text: string | undefined): string[] => (text?.match(/\{[a-z_]+\}/g) ?? []).sort();

describe('text table', () => {
  it('lists the eight languages in order, each with its map', () => {
    expect(languageCodes).toEqual(['en', 'hi', 'mr', 'gu', 'bn', 'kn', 'te', 'ta']);
    // `Object.keys` follows the order in which the table's literal is written, so this also ties
    // that order to `languageCodes`.
    expect(Object.keys(textTable)).toEqual([...languageCodes]);
  });

  it('knows 388 distinct table keys, and our own keys are none of them', () => {
    // A key listed twice would throw off the counts per language, which are computed from the
    // length of `TABLE_KEYS`.
    expect(new Set(TABLE_KEYS).size).toBe(388);
    // The two lists must not overlap, because later checks add their lengths to get the size of a
    // map.
    expect(TABLE_KEYS.filter((k) => OUR_KEYS.includes(k))).toEqual([]);
  });

  // Works in both directions: a key that some map has but no list names fails, and so does a
  // listed key that no language holds. One language is enough here; which languages hold a key is
  // checked per language below.
  it('holds exactly the table keys and our own keys across all languages', () => {
    const union = new Set(languageCodes.flatMap((code) => Object.keys(table(code))));
    expect([...union].sort()).toEqual([...TABLE_KEYS, ...OUR_KEYS].sort());
  });

  // The tests inside run once for each row of `LANGUAGES`, and `$code` puts the language into the
  // name of the group.
  describe.each(LANGUAGES)('$code', ({ code, lacks, tableEntries }) => {
    const map = table(code);

    it('lacks exactly its missing keys and holds every other key', () => {
      // The spread makes a new array, so the sort on the next line, which works in place, leaves
      // `TABLE_KEYS` in the table's order.
      const expected = [...TABLE_KEYS.filter((k) => !lacks.includes(k)), ...OUR_KEYS];
      expect(Object.keys(map).sort()).toEqual(expected.sort());
      // Catches a key that is both listed as missing and present, and names nothing but the
      // missing keys, so a failure here points at an outdated `lacks` list.
      for (const key of lacks) expect(Object.hasOwn(map, key)).toBe(false);
    });

    it('holds its count of table entries plus our five', () => {
      // Checks the lists against each other before the map is counted. An entry in `lacks` that is
      // no table key would slip through the filter in the test above, but here it makes the
      // difference one too small.
      expect(TABLE_KEYS.length - lacks.length).toBe(tableEntries);
      // For Marathi this is 343 + 5 = 348 keys, for English 387 + 5 = 392.
      expect(Object.keys(map)).toHaveLength(tableEntries + OUR_KEYS.length);
    });

    // The exact key lists already rule this key out; the separate test keeps the reason on record
    // for whoever wants to add the text.
    it('has no text for choose_preferred_language_desc, so the language screen shows its own sentence', () => {
      expect(Object.hasOwn(map, 'choose_preferred_language_desc')).toBe(false);
    });

    it('has no empty text and no stray blank at either end', () => {
      for (const [key, text] of Object.entries(map)) {
        expect(typeof text, key).toBe('string');
        // The key passed as second argument is the message of a failure, since the loop would
        // otherwise not tell which row broke.
        expect(text.trim(), key).not.toBe('');
        // The exception holds per key and language: `rupee_symbol` may end in a blank in English
        // but not in Hindi. It only lifts the check here; the exact rows further down demand the
        // blank.
        const blankAllowed = TRAILING_BLANK[key]?.includes(code) ?? false;
        expect(text.trimStart(), key).toBe(text);
        if (!blankAllowed) expect(text.trimEnd(), key).toBe(text);
      }
    });

    it('keeps the placeholders of the English text', () => {
      // Runs over the keys of this language, not the English ones, because a language may lack
      // rows that English has. Where English lacks the row, as with `enter_paytm_hint`, the text
      // may hold no placeholder at all.
      for (const [key, text] of Object.entries(map)) {
        expect(placeholders(text), key).toEqual(placeholders(textTable.en[key]));
      }
    });

    it('keeps the product name in Latin letters', () => {
      // The rows are found by searching the English texts, so a new English text with the name in
      // it is covered without being listed.
      const named = Object.keys(textTable.en).filter((k) => textTable.en[k].includes('Pelimoran'));
      // Guards the loop below, which would pass without checking anything if the search found no
      // rows.
      expect(named.length).toBeGreaterThan(10);
      // A language that lacks such a row fails as well, because its text is then undefined. An
      // English text with the product name thus has to exist in all eight languages.
      for (const key of named) expect(map[key], key).toContain('Pelimoran');
    });

    it('leaves a text in English only where the table keeps it so', () => {
      // Compared with itself, the English map would report every one of its rows.
      if (code === 'en') return;
      const same = Object.keys(map).filter((k) => map[k] === textTable.en[k]);
      // A row passes when it is the same everywhere or when this language is listed for it: `pts`
      // may equal the English text in Hindi, but in Marathi it would be reported. For
      // `deposit_bonus_hint_hi` the "English" text is the Hindi sentence that the English map
      // holds.
      const allowed = (k: string) => SAME_IN_ALL.includes(k) || (KEPT_ENGLISH[k]?.includes(code) ?? false);
      // Comparing the leftover keys with an empty list makes a failure show which rows are
      // untranslated.
      expect(same.filter((k) => !allowed(k))).toEqual([]);
    });

    // The amount is appended, not filled in, so these texts may hold no braces. Comparing
    // placeholders with English would not notice if all eight texts gained an `{amount}`. Unlike
    // the English `rupee_symbol`, they bring no blank of their own.
    it('gives the deposit limits a lead-in for the amount the caller appends', () => {
      for (const key of ['min_deposit_limit', 'max_deposit_limit']) {
        expect(map[key]).not.toMatch(/[{}]/);
        expect(map[key].trimEnd()).toBe(map[key]);
      }
    });
  });

  it.each(SAME_IN_ALL)('%s reads the same in all eight languages', (key) => {
    const texts = languageCodes.map((code) => table(code)[key]);
    // Needed besides the next check: if all eight languages lacked the row, the set would hold one
    // undefined and its size would still be 1.
    expect(texts[0]).toBeTruthy();
    expect(new Set(texts).size).toBe(1);
  });

  it('every other row differs from English in some language', () => {
    // The last condition leaves out rows that English lacks, such as `enter_paytm_hint`, as there
    // is no English text to compare with.
    const rows = [...TABLE_KEYS, ...OUR_KEYS].filter((k) => !SAME_IN_ALL.includes(k) && k in textTable.en);
    // A language without the row counts as unchanged, so a missing text does not pass for a
    // translation. One differing language is enough: `pts` is the same in English and Hindi but
    // "₹" elsewhere, so it is not reported. A row that is reported either needs a translation or
    // belongs in `SAME_IN_ALL`.
    const unchanged = rows.filter((k) =>
      languageCodes.every((code) => !Object.hasOwn(table(code), k) || table(code)[k] === textTable.en[k]),
    );
    expect(unchanged).toEqual([]);
  });

  describe('telling rows', () => {
    const others = languageCodes.filter((c) => c !== 'en');

    // Each row is key, language and exact text. `%j` prints the text in quotes, which makes the
    // blank at the end of "Point " visible in the test's name. Hindi is left out of the `telegram`
    // rows because it has its own test below.
    it.each([
      ...languageCodes.map((code) => ['rupee_symbol', code, code === 'en' ? 'Point ' : '₹']),
      ...languageCodes.map((code) => ['pts', code, code === 'en' || code === 'hi' ? 'Point' : '₹']),
      ['telegram', 'en', 'Group'],
      ...others.filter((c) => c !== 'hi').map((code) => ['telegram', code, 'Telegram']),
      ...SOUTH_AND_EAST.map((code) => ['deposit_bonus_hint_en', code, ENGLISH_BONUS]),
      ...['en', 'hi', ...SOUTH_AND_EAST].map((code) => ['deposit_bonus_hint_hi', code, HINDI_BONUS]),
      ...['en', ...SOUTH_AND_EAST].map((code) => ['Pelimoran', code, 'Pelimoran ']),
    ])('%s in %s is %j', (key, code, expected) => {
      expect(table(code)[key]).toBe(expected);
    });

    it('telegram in Hindi is the Hindi word for group', () => {
      // The pattern spans the whole text and allows only Devanagari and blanks, so neither "Group"
      // nor "Telegram" in Latin letters passes. It checks the script, not the word itself.
      expect(textTable.hi.telegram).toMatch(/^[\u0900-\u097F\s]+$/);
    });

    it.each(['hi', 'mr', 'gu'])('deposit_bonus_hint_en is translated in %s', (code) => {
      expect(table(code).deposit_bonus_hint_en).not.toBe(ENGLISH_BONUS);
      // The range runs from Devanagari, used by Hindi and Marathi, up to the end of Gujarati. One
      // such letter is enough, so digits, "%" and Latin words may stay in the sentence.
      expect(table(code).deposit_bonus_hint_en).toMatch(/[\u0900-\u0AFF]/);
    });

    // Hindi is not in this list because its text is exactly `HINDI_BONUS`. The script is not
    // tested, as Marathi shares it with Hindi.
    it.each(['mr', 'gu'])('deposit_bonus_hint_hi is in the language itself in %s', (code) => {
      expect(table(code).deposit_bonus_hint_hi).not.toBe(HINDI_BONUS);
    });

    // The counterpart of `TRAILING_BLANK`, which lists the other five languages for this key.
    // Moving a language from one group to the other means changing both places.
    it.each(['hi', 'mr', 'gu'])('Pelimoran in %s has no trailing blank', (code) => {
      expect(table(code).Pelimoran).toBe('Pelimoran');
    });
  });

  // Written out in full because the English map is the yardstick of the checks above: a slip in
  // it, such as a lost `{name}`, would otherwise be demanded of the other languages too.
  describe('English texts that are easy to get wrong', () => {
    it.each([
      ['Pelimoran', 'Pelimoran '],
      ['rupee_symbol', 'Point '],
      ['google_pay_no', 'Google Pay नंबर'],
      ['step_4_desc', 'Enter winning digit and points then click "Add Bid".'],
      ['fastest_genuine_app', 'Fastest & Most Genuine Online App 🚀'],
      ['whatsapp_home_msg', 'Hello Sir, My Name is {name} and My Mobile Number is {mobile}. I need help.'],
      ['connection_error', 'Connection Error !!'],
      ['quintor_starline', 'Pelimoran Starline'],
      ['min_withdraw_limit', 'Minimum Withdrawal:'],
    ])('%s is %j', (key, expected) => {
      // `toBe` compares character by character, so the blank at the end, the two spaced
      // exclamation marks, the emoji and the Hindi word in `google_pay_no` all have to stay.
      expect(textTable.en[key]).toBe(expected);
    });
  });
});
