/*
 * Feeds raw rows through the pivot and checks its three results together: column order, date order
 * and the nested lookup by date and name. Rows go in unchecked, so the cases also cover numbers,
 * absent fields and values that are not objects. The lookup tells two kinds of blank apart:
 * undefined where no row exists, an empty text where a row has no number. The label and triple
 * checks at the end work on plain text and need no table.
 */
import { describe, expect, it } from 'vitest';
import { chartDateLabel, isTriplePanna, openNumberCell, pivotChart } from './chartPivot';

describe('chart pivot', () => {
  it('Starline columns follow the time of day; dates come newest first', () => {
    const rows = [
      { result_date: '2026-05-08', game_name: '09:00 PM', open_number: '128' },
      { result_date: '2026-05-10', game_name: '10:00 AM', open_number: '555' },
      { result_date: '2026-05-09', game_name: '11:00 AM', open_number: 240 },
    ];
    const chart = pivotChart(rows, 'timeOfDay', openNumberCell);
    expect(chart.names).toEqual(['10:00 AM', '11:00 AM', '09:00 PM']);
    expect(chart.dates).toEqual(['2026-05-10', '2026-05-09', '2026-05-08']);
    // A numeric open number reads as its text.
    expect(chart.cells.get('2026-05-09')?.get('11:00 AM')).toBe('240');
    // The column exists because of another date's row, so this date has no entry for it and reads
    // undefined, not ''.
    expect(chart.cells.get('2026-05-10')?.get('09:00 PM')).toBeUndefined();
  });

  it('Gali Disawar columns sort by character codes; a trailing blank makes its own column', () => {
    const rows = [
      { result_date: '2026-05-10', game_name: 'lake', open_number: '11' },
      { result_date: '2026-05-10', game_name: 'Zeta', open_number: '22' },
      { result_date: '2026-05-10', game_name: 'Zeta ', open_number: '33' },
      { result_date: '2026-05-10', game_name: 'Alpha' },
    ];
    const chart = pivotChart(rows, 'text', openNumberCell);
    // Comparison is by character code, so capital Z (90) comes before small l (108), and 'Zeta'
    // comes before 'Zeta ' because it is a prefix of it.
    expect(chart.names).toEqual(['Alpha', 'Zeta', 'Zeta ', 'lake']);
    expect(chart.cells.get('2026-05-10')?.get('Alpha')).toBe('');
  });

  it('a later row replaces an earlier one; rows without a date or a name add nothing', () => {
    const rows = [
      { result_date: '2026-05-10', game_name: 'A', open_number: '12' },
      { result_date: '2026-05-10', game_name: 'A', open_number: '34' },
      { game_name: 'B', open_number: '56' },
      { result_date: '2026-05-11', open_number: '78' },
      { result_date: '', game_name: 'C' },
      'not a row',
    ];
    const chart = pivotChart(rows, 'text', openNumberCell);
    expect(chart.dates).toEqual(['2026-05-10']);
    expect(chart.names).toEqual(['A']);
    expect(chart.cells.get('2026-05-10')?.get('A')).toBe('34');
  });

  it('puts names and dates that do not parse after the others, in their order', () => {
    const rows = [
      { result_date: 'yesterday', game_name: 'late', open_number: '1' },
      { result_date: '2026-05-08', game_name: '09:00 PM', open_number: '2' },
      { result_date: '2026-05-09', game_name: ' 11:00 AM ', open_number: '3' },
      { result_date: '2026-05-09', game_name: '10:00 AM', open_number: '4' },
    ];
    const chart = pivotChart(rows, 'timeOfDay', openNumberCell);
    // The blanks around ' 11:00 AM ' make it fail the anchored time pattern, so it ranks as
    // unknown and stays behind 'late', which came in first.
    expect(chart.names).toEqual(['10:00 AM', '09:00 PM', 'late', ' 11:00 AM ']);
    expect(chart.dates).toEqual(['2026-05-09', '2026-05-08', 'yesterday']);
  });

  it('writes dates as day-month over the year, keeps an unparsable one', () => {
    expect(chartDateLabel('2026-05-09')).toBe('09-05\n2026');
    expect(chartDateLabel('09/05/2026')).toBe('09/05/2026');
  });

  it.each([
    ['555', true],
    ['550', false],
    ['5555', false],
    ['aaa', true],
  ])('%s is a triple: %s', (text, triple) => {
    expect(isTriplePanna(text)).toBe(triple);
  });
});
