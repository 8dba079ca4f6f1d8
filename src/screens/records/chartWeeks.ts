import { isAfter, startOfDay } from 'date-fns';
import { asText, isObject, type JsonObject } from '../../utils/readers';

// The weekly result chart of a main market: the rows of `main-game-chart/<id>` laid out as weeks,
// Monday to Sunday, and the rules a day cell is drawn by.

/** How far back from the newest row the chart reaches, in days. */
export const MAX_CHART_DAYS = 1825;

/** One day of a week: the market's row for that date, or none (a placeholder). */
export interface ChartDay {
  date: Date;
  /** "yyyy-MM-dd". */
  dateText: string;
  row: JsonObject | null;
}

/** Seven days, Monday first, keyed by the Monday's date text. */
export interface ChartWeek {
  monday: string;
  days: ChartDay[];
}

// "yyyy-MM-dd", optionally with a time after a blank or a "T": "HH:mm", seconds and a fraction
// optional, then optionally a zone ("Z", "+05:30", "-0400", "+05").
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const DAY_MS = 86_400_000;

/**
 * A result date as a calendar day counted from 1970-01-01: "yyyy-MM-dd", optionally with a time
 * after it; null for anything else and for days the calendar does not have (2024-02-30). The day
 * is the one written: a time, and a zone after it, are read past, as the market's own dates are
 * its local days.
 */
function resultDay(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TEXT.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    return null;
  return Math.round(date.getTime() / DAY_MS);
}

/** A result date as a local calendar day, at midnight; null as for `resultDay`. */
export function parseResultDate(value: unknown): Date | null {
  const day = resultDay(value);
  if (day === null) return null;
  const date = new Date(day * DAY_MS);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + String(n);
const text = (year: number, month: number, day: number) =>
  String(year).padStart(4, '0') + '-' + pad2(month + 1) + '-' + pad2(day);

/** A local date as the chart's day text, "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return text(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The weeks of a chart, oldest first: one for every Monday from the week of the oldest row to the
 * week of the newest row that is not after today. A row is filed under its `result_date` text
 * exactly (of two rows for one day the later in date order stays); a row whose date is missing or
 * does not parse is skipped, and one whose date parses but carries more than the day (a time)
 * counts for the span but fills no day. When the rows span more than MAX_CHART_DAYS, the chart
 * starts MAX_CHART_DAYS before that newest row: the oldest weeks are the ones left out. Rows dated
 * after today (a mistyped year, say) extend nothing: their days would be drawn empty, and one far
 * ahead would otherwise carry the whole window past every result. When every row is after today,
 * the chart is the oldest row's week.
 */
export function buildWeeks(rows: readonly unknown[], now: Date = new Date()): ChartWeek[] {
  const dated: Array<{ day: number; row: JsonObject }> = [];
  for (const row of rows) {
    if (!isObject(row)) continue;
    const day = resultDay(row.result_date);
    if (day !== null) dated.push({ day, row });
  }
  if (dated.length === 0) return [];
  dated.sort((a, b) => a.day - b.day);

  const byDay = new Map<string, JsonObject>();
  for (const { row } of dated) byDay.set(asText(row.result_date), row);

  const today = Math.round(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / DAY_MS);
  let last = dated[0].day;
  for (let i = dated.length - 1; i >= 0; i--) {
    if (dated[i].day <= today) {
      last = dated[i].day;
      break;
    }
  }
  const first = Math.max(dated[0].day, last - MAX_CHART_DAYS);
  // Day 0, 1970-01-01, was a Thursday: (day + 3) % 7 counts from Monday.
  const mondayOf = (day: number) => day - ((day + 3) % 7);

  const weeks: ChartWeek[] = [];
  for (let monday = mondayOf(first); monday <= mondayOf(last); monday += 7) {
    const start = new Date(monday * DAY_MS);
    const [year, month, date] = [start.getUTCFullYear(), start.getUTCMonth(), start.getUTCDate()];
    const days: ChartDay[] = [];
    for (let i = 0; i < 7; i++) {
      const local = new Date(year, month, date + i);
      const dateText = dayText(local);
      days.push({ date: local, dateText, row: byDay.get(dateText) ?? null });
    }
    weeks.push({ monday: days[0].dateText, days });
  }
  return weeks;
}

/** The jodi digit of a panna: the sum of its digits modulo 10; "*" for "***", "" or any non-digit text. */
export function calculateDigit(panna: string): string {
  if (panna === '***' || !/^[0-9]+$/.test(panna)) return '*';
  let sum = 0;
  for (const c of panna) sum += c.charCodeAt(0) - 48;
  return String(sum % 10);
}

/** A panna of a row as the chart writes it: "***" when absent or empty. */
function pannaOf(row: JsonObject | null, key: string): string {
  const text = row ? asText(row[key]) : '';
  return text === '' ? '***' : text;
}

/** What a day cell shows; null for a day after today (an empty cell). */
export interface DayCell {
  open: string[];
  jodi: string;
  close: string[];
}

/** The three characters a panna is written downwards with; three stars for "***" or a short text. */
export function verticalDigits(panna: string): string[] {
  const chars = [...panna];
  if (panna === '***' || chars.length < 3) return ['*', '*', '*'];
  return chars.slice(0, 3);
}

/** Whether a chart date lies after today (both as local days). */
export function isFutureDay(date: Date, now: Date): boolean {
  return isAfter(startOfDay(date), startOfDay(now));
}

/** A day's cell: the open panna downwards, the jodi, the close panna downwards; null after today. */
export function dayCell(day: ChartDay, now: Date): DayCell | null {
  if (isFutureDay(day.date, now)) return null;
  const open = pannaOf(day.row, 'open_number');
  const close = pannaOf(day.row, 'close_number');
  return {
    open: verticalDigits(open),
    jodi: calculateDigit(open) + calculateDigit(close),
    close: verticalDigits(close),
  };
}
