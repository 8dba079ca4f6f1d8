/*
 * Checks how chart rows become Monday-first weeks and how a single day is then drawn. Rows go
 * through buildWeeks, which picks the span and files each row under its day text, and some cases
 * pass the resulting days on to dayCell to see the final characters. Dates are fixed local days
 * and the current time is nearly always passed in, so results do not shift with the clock. The
 * smaller rules, the digit sum and the date parser, get their own tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { buildWeeks, calculateDigit, dayCell, dayText, MAX_CHART_DAYS, parseResultDate } from './chartWeeks';

const row = (result_date: unknown, open_number?: string, close_number?: string) => ({
  result_date,
  open_number,
  close_number,
});

/** A day after every row of these tables unless a case says otherwise. */
const LATER = new Date(2027, 5, 1, 12, 0);

/** The weeks as Monday texts and, per week, each day's text or "-" for a placeholder. */
const shape = (rows: unknown[], now = LATER) =>
  buildWeeks(rows, now).map((w) => [
    w.monday,
    w.days.map((d) => (d.row ? String(d.row.open_number) : '-')).join(' '),
  ]);

describe('buildWeeks', () => {
  it('gives one Monday-first week for a single Wednesday row, the other days as placeholders', () => {
    // No current time is passed here, yet the clock cannot matter: with a single row, its week is
    // the chart whether the row lies before or after today.
    const weeks = buildWeeks([row('2026-05-13', '123', '456')]);
    expect(weeks).toHaveLength(1);
    expect(weeks[0].monday).toBe('2026-05-11');
    expect(weeks[0].days.map((d) => d.dateText)).toEqual([
      '2026-05-11',
      '2026-05-12',
      '2026-05-13',
      '2026-05-14',
      '2026-05-15',
      '2026-05-16',
      '2026-05-17',
    ]);
    expect(weeks[0].days.map((d) => d.row?.open_number ?? null)).toEqual([
      null,
      null,
      '123',
      null,
      null,
      null,
      null,
    ]);
  });

  // Rows are sorted by day before the span is taken, so the January row coming first does not make
  // its week the oldest.
  it('runs across a month and a year boundary, oldest week first, whatever the server order', () => {
    expect(shape([row('2027-01-04', '444'), row('2026-12-30', '330'), row('2026-12-31', '331')])).toEqual([
      ['2026-12-28', '- - 330 331 - - -'],
      ['2027-01-04', '444 - - - - - -'],
    ]);
  });

  // The sort is stable and a later row overwrites the map entry, so '222' replaces '111'.
  // 2026-02-30 would roll over to 2 March in a Date; comparing the parts after the round trip
  // rejects it.
  it('keeps one entry per day (the later row) and skips rows without a usable date', () => {
    expect(
      shape([
        row('2026-03-02', '111'),
        row('2026-03-02', '222'),
        row('yesterday', '999'),
        row(undefined, '999'),
        row(20260303, '999'),
        row('2026-02-30', '999'),
        'not a row',
      ]),
    ).toEqual([['2026-03-02', '222 - - - - - -']]);
    expect(buildWeeks([row('garbage')])).toEqual([]);
    expect(buildWeeks([])).toEqual([]);
  });

  it.each([
    '2026-03-10 10:00:00',
    '2026-03-10 10:00',
    '2026-03-10T10:00:00Z',
    '2026-03-10T23:30:00.250+05:30',
  ])('counts %j for the span, but files no day under it', (dated) => {
    // Rows are filed under their whole text, so '2026-03-10 10:00' never equals the day text
    // '2026-03-10'. The parsed day still stretches the chart to the week of 9 March, which stays
    // empty.
    expect(shape([row('2026-03-02', '111'), row(dated, '999')])).toEqual([
      ['2026-03-02', '111 - - - - - -'],
      ['2026-03-09', '- - - - - - -'],
    ]);
  });

  it('keeps the newest weeks when the rows span more than the cap', () => {
    const oldest = row('2018-01-03', 'old');
    const weeks = buildWeeks([oldest, row('2022-06-01', 'mid'), row('2026-05-13', 'new')], LATER);
    expect(weeks.at(-1)!.monday).toBe('2026-05-11');
    expect(weeks.at(-1)!.days[2].row?.open_number).toBe('new');
    // The first week holds the day MAX_CHART_DAYS before the newest row; nothing older shows.
    const first = new Date(2026, 4, 13 - MAX_CHART_DAYS);
    // 1825 days before Wednesday 13 May 2026 is Friday 14 May 2021, so the first week starts on
    // Monday 10 May 2021.
    expect(weeks[0].days.some((d) => d.date.getTime() === first.getTime())).toBe(true);
    // The window is 1826 days counting both ends, that is 260 weeks and 6 days, which can touch at
    // most 262 calendar weeks.
    expect(weeks.length).toBeLessThanOrEqual(262);
    const shown = weeks.flatMap((w) => w.days.map((d) => d.row?.open_number)).filter(Boolean);
    expect(shown).toEqual(['mid', 'new']);
  });
});

describe('buildWeeks around today', () => {
  // Wednesday 13 May 2026, mid-morning.
  const today = new Date(2026, 4, 13, 10, 0);
  /** A result for every day from `from` to `to`, both "yyyy-MM-dd". */
  const daily = (from: string, to: string) => {
    const out = [];
    // Stepping by calendar day rather than by 24 hours keeps each date at local midnight when the
    // clocks change.
    for (
      let d = parseResultDate(from)!;
      d <= parseResultDate(to)!;
      d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
    )
      out.push(row(dayText(d), '123', '456'));
    return out;
  };
  // The first day lies exactly MAX_CHART_DAYS before the last, so these 1826 rows just fit and
  // none is cut off.
  const fiveYears = daily('2021-05-14', '2026-05-13');

  // The newest row not after today ends the chart. With rows of 13 May, 25 May and 30 June, the
  // last week is therefore that of 11 May. If every row is ahead, the oldest one sets both ends,
  // giving the week of 1 June. The 23:59 row counts as today although the clock says 10:00,
  // because whole days are compared.
  it.each([
    // [case, rows, first Monday, last Monday, weeks]
    [
      'a far-future row beside two weeks',
      [row('2026-05-05'), row('2026-05-13'), row('9999-12-31')],
      '2026-05-04',
      '2026-05-11',
      2,
    ],
    ['a far-future row after five years', [...fiveYears, row('9999-12-31')], '2021-05-10', '2026-05-11', 262],
    [
      'a far-future row with a time',
      [...fiveYears, row('9999-12-31T00:00:00Z')],
      '2021-05-10',
      '2026-05-11',
      262,
    ],
    [
      'rows of the coming weeks',
      [row('2026-05-13'), row('2026-05-25'), row('2026-06-30')],
      '2026-05-11',
      '2026-05-11',
      1,
    ],
    ['tomorrow, in this week', [row('2026-05-12'), row('2026-05-14')], '2026-05-11', '2026-05-11', 1],
    ['only rows after today', [row('2026-06-03'), row('9999-12-31')], '2026-06-01', '2026-06-01', 1],
    ['today late in the evening', [row('2026-05-13 23:59')], '2026-05-11', '2026-05-11', 1],
  ])('%s', (_, rows, first, last, count) => {
    const weeks = buildWeeks(rows, today);
    expect([weeks[0].monday, weeks.at(-1)!.monday, weeks.length]).toEqual([first, last, count]);
  });

  it('draws the last five years of results when a far-future row is among them', () => {
    const weeks = buildWeeks([row('9999-12-31', '999', '999'), ...fiveYears], today);
    const cells = weeks.flatMap((w) => w.days).map((d) => dayCell(d, today));
    // Every day of the five years is drawn with its values; the days after today are empty.
    expect(cells.filter((c) => c?.jodi === '65')).toHaveLength(fiveYears.length);
    // Today is a Wednesday, so Thursday to Sunday of the last week are null. The four days before
    // 14 May 2021 are drawn as stars instead: 1826 + 4 + 4 makes the 262 × 7 cells.
    expect(cells.filter((c) => c === null)).toHaveLength(4);
    expect(weeks.flatMap((w) => w.days).some((d) => d.row?.open_number === '999')).toBe(false);
  });
});

describe('calculateDigit', () => {
  // Only ASCII digits are summed, since the sum subtracts 48 from each character code. 999 gives
  // 27 and so 7; length is not checked, so '5' stays 5.
  it.each([
    ['123', '6'],
    ['999', '7'],
    ['000', '0'],
    ['5', '5'],
    ['***', '*'],
    ['', '*'],
    ['1a9', '*'],
    [' 12', '*'],
    ['١٢٣', '*'],
  ])('%j gives %j', (panna, digit) => {
    expect(calculateDigit(panna)).toBe(digit);
  });
});

describe('dayCell', () => {
  const now = new Date(2026, 4, 13, 10, 0);
  // The day text can stay empty because dayCell reads only the date and the row.
  const day = (date: Date, r: Record<string, unknown> | null) => ({ date, dateText: '', row: r });

  // The vertical digits and the jodi follow different rules. '12' is too short to be written
  // downwards but still sums to 3, while '4800' shows its first three characters yet sums all four
  // to 12, hence '32'. '1a9' is written as it stands, but its digit is a star.
  it.each([
    ['open only', { open_number: '123' }, { open: ['1', '2', '3'], jodi: '6*', close: ['*', '*', '*'] }],
    [
      'empty close',
      { open_number: '123', close_number: '' },
      { open: ['1', '2', '3'], jodi: '6*', close: ['*', '*', '*'] },
    ],
    [
      'a letter',
      { open_number: '1a9', close_number: '480' },
      { open: ['1', 'a', '9'], jodi: '*2', close: ['4', '8', '0'] },
    ],
    [
      'a short panna',
      { open_number: '12', close_number: '4800' },
      { open: ['*', '*', '*'], jodi: '32', close: ['4', '8', '0'] },
    ],
    ['a placeholder', null, { open: ['*', '*', '*'], jodi: '**', close: ['*', '*', '*'] }],
  ])('%s', (_, r, cell) => {
    expect(dayCell(day(new Date(2026, 4, 12), r), now)).toEqual(cell);
  });

  it('draws today and leaves the days after it empty', () => {
    expect(dayCell(day(new Date(2026, 4, 13), { open_number: '123' }), now)?.jodi).toBe('6*');
    // The date is tested before the row is read, so even a day with a result stays empty while it
    // is ahead.
    expect(dayCell(day(new Date(2026, 4, 14), { open_number: '123' }), now)).toBeNull();
  });
});

describe('parseResultDate', () => {
  // The written day is kept whatever the zone says. A zone needs a time before it and a two-digit
  // hour, so '2026-05-13Z' and '+5' fail; month 13 matches the pattern but fails the calendar
  // check.
  it.each([
    ['2026-05-13', new Date(2026, 4, 13)],
    ['2026-05-13 10:15:00', new Date(2026, 4, 13)],
    ['2026-05-13T10:15', new Date(2026, 4, 13)],
    ['2026-05-13T10:15:00Z', new Date(2026, 4, 13)],
    ['2026-05-13T10:15:00.123456789Z', new Date(2026, 4, 13)],
    ['2026-05-13T23:45:00+05:30', new Date(2026, 4, 13)],
    ['2026-05-13T01:00-0400', new Date(2026, 4, 13)],
    ['2026-05-13T01:00+05', new Date(2026, 4, 13)],
    ['2026-05-13Z', null],
    ['2026-05-13T10', null],
    ['2026-05-13T10:15:00+5', null],
    ['13-05-2026', null],
    ['2026-13-01', null],
    ['', null],
    [null, null],
  ])('%j', (text, date) => {
    expect(parseResultDate(text)).toEqual(date);
  });
});
