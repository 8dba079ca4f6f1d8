/*
 * Checks the path from a server reply to the text on a history card, and likewise from a rates
 * reply to a rate line. In both, a reader first accepts or refuses the whole reply, then a
 * formatter fills in defaults for missing values. The game type labels used on the cards are
 * checked on their own.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import { formatGameType } from '../../utils/formatGameType';
import { historyCardText, historyRowsOfReply } from './historyRecord';
import { rateText, ratesOfReply } from './gameRates';

// The default title comes from tr('unknown_game'), so the English texts must be loaded before a
// case can expect 'Unknown Game'.
beforeAll(async () => {
  await LocalizationService.ensureLoaded('en');
  LocalizationService.currentLanguage = 'en';
});

describe('history rows', () => {
  // A refused reply gives null, which keeps it apart from a successful reply with an empty list.
  // The boolean true is not enough here.
  it('accepts only a "success" reply with a list', () => {
    expect(historyRowsOfReply({ status: 'success', data: [{ bid_id: 1 }] })).toEqual([{ bid_id: 1 }]);
    expect(historyRowsOfReply({ status: true, data: [{ bid_id: 1 }] })).toBeNull();
    expect(historyRowsOfReply({ status: 'success', data: { bid_id: 1 } })).toBeNull();
  });

  it('shows each default for what a row lacks', () => {
    expect(historyCardText({})).toEqual({
      title: 'Unknown Game',
      betType: null,
      session: '',
      digits: '-',
      points: '0',
      date: '',
      id: '#',
      amount: '0',
      resultMessage: null,
    });
    // With both ids present, bid_id wins over bid_tx_id. Numbers, even in the status message, come
    // out as text.
    const card = historyCardText({
      pana: 'single_pana',
      bid_id: 5,
      bid_tx_id: 9,
      points: 20,
      amount: 190.5,
      game_result: { status_message: 42 },
    });
    expect(card).toMatchObject({
      betType: 'Single Panna',
      id: '#5',
      points: '20',
      amount: '190.5',
      resultMessage: '42',
    });
    expect(historyCardText({ bid_tx_id: 9, game_result: { other: 1 } })).toMatchObject({
      id: '#9',
      resultMessage: null,
    });
  });
});

describe('formatGameType', () => {
  it.each([
    ['single_pana', 'Single Panna'],
    ['Double Pana', 'Double Panna'],
    ['jodi_digit', 'Jodi Digit'],
    ['tripple_patti', 'Tripple Patti'],
    ['red__bracket', 'Red  Bracket'],
    [null, ''],
  ])('%j reads %j', (type, label) => {
    expect(formatGameType(type)).toBe(label);
  });
});

describe('game rates', () => {
  it('reads the first record of a "success" reply; a missing value is "-"', () => {
    const record = ratesOfReply({ status: 'success', data: [{ half_sangam_val_1: 10 }, {}] })!;
    // The last dash stands for the missing second value; the one before it is the separator.
    expect(rateText(record, 'half_sangam')).toBe('10 - -');
    expect(rateText({ jodi_digit_val_1: null, jodi_digit_val_2: '950' }, 'jodi_digit')).toBe('- - 950');
    expect(ratesOfReply({ status: true, data: [{}] })).toBeNull();
    expect(ratesOfReply({ status: 'success', data: [] })).toBeNull();
  });
});
