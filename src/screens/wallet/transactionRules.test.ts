/*
 * Checks how raw history records become what the player sees: the filter picks records, the card
 * fills in or renames their fields, and the date and status colour are derived from text.
 * Malformed input must still give a usable result, so records with missing fields and unreadable
 * dates are among the cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LocalizationService } from '../../utils/LocalizationService';
import {
  STATUS_BLUE,
  STATUS_GREEN,
  STATUS_ORANGE,
  STATUS_RED,
  filterTransactions,
  formatInsertDate,
  statusColor,
  transactionCard,
} from './transactionRules';

beforeAll(async () => {
  await LocalizationService.ensureLoaded('en');
});

/**
 * The filter cases refer to these records by index, so a new one belongs at the end. The last two
 * have no type to match and appear only under "All".
 */
const records = [
  { r_type: 'Add Fund', request_amount: '500' },
  { r_type: 'DEPOSIT' },
  { r_type: 'Withdraw' },
  { r_type: 'BANK WITHDRAWAL' },
  { r_type: 'Transfer', transaction_note: 'Points Added By Admin' },
  { r_type: 'Bid Play' },
  { request_amount: '1' },
  'not a record',
];

describe('transaction filters', () => {
  it.each<[string, number[]]>([
    ['All', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['Add', [0, 1]],
    ['Withdraw', [2, 3]],
  ])('%s keeps the records %j in order', (filter, kept) => {
    expect(filterTransactions(records, filter)).toEqual(kept.map((i) => records[i]));
  });
});

describe('transaction cards', () => {
  it('names operator credits "Admin Added" and leaves other transfers alone', () => {
    expect(transactionCard(records[4]).type).toBe('Admin Added');
    expect(transactionCard({ r_type: 'Transfer', transaction_note: 'Amount Added By Admin' }).type).toBe(
      'Admin Added',
    );
    expect(transactionCard({ r_type: 'Transfer', transaction_note: 'to friend' }).type).toBe('Transfer');
    // The type is compared with its exact capitals, so "transfer" keeps its name even with an
    // operator's note.
    expect(transactionCard({ r_type: 'transfer', transaction_note: 'Points Added By Admin' }).type).toBe(
      'transfer',
    );
  });

  it('fills what is missing and shows numbers as text', () => {
    expect(transactionCard({})).toEqual({
      type: 'Transaction',
      status: 'Unknown',
      amount: '0',
      date: '',
      outgoing: false,
    });
    expect(transactionCard({ r_type: 'WITHDRAW', request_amount: 250.5, status_text: 2 })).toMatchObject({
      amount: '250.5',
      status: '2',
      outgoing: true,
    });
  });

  // The clock is shown as written: the "Z" shifts nothing. February 30 would roll over into March,
  // so the date no longer matches its parts and the text comes back unchanged.
  it.each<[string, string]>([
    ['2026-03-04 15:07:00', '04 Mar 2026, 03:07 PM'],
    ['2026-03-04T00:30:59', '04 Mar 2026, 12:30 AM'],
    ['2026-03-04T12:05:00.000000Z', '04 Mar 2026, 12:05 PM'],
    ['2026-03-04', '04 Mar 2026, 12:00 AM'],
    ['04/03/2026 10:00', '04/03/2026 10:00'],
    ['2026-02-30 10:00:00', '2026-02-30 10:00:00'],
    ['', ''],
  ])('date %j shows as %j', (text, shown) => {
    expect(formatInsertDate(text)).toBe(shown);
  });

  // The first matching rule wins: "pending reject" is orange because pending is tested before
  // reject.
  it.each<[string, string]>([
    ['Success', STATUS_GREEN],
    ['APPROVED', STATUS_GREEN],
    ['pending reject', STATUS_ORANGE],
    ['Rejected', STATUS_RED],
    ['FAILED', STATUS_RED],
    ['On hold', STATUS_BLUE],
  ])('status %j is coloured %s', (status, colour) => {
    expect(statusColor(status)).toBe(colour);
  });
});
