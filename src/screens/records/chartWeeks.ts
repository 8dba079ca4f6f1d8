import { addDays, differenceInCalendarDays, format, isAfter, isSameDay, startOfDay } from 'date-fns';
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

const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,6})?)?)?$/;

/**
 * A result date as a local calendar day: "yyyy-MM-dd", optionally with a time after it; null for
 * anything else and for days the calendar does not have (2024-02-30).
 */
export function parseResultDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = DATE_TEXT.exec(value.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A local date as the chart's day text, "yyyy-MM-dd". */
export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

/** The Monday of a date's week (Monday first). */
export function mondayOf(date: Date): Date {
  const day = startOfDay(date);
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return addDays(day, -(weekday - 1));
}

/**
 * The weeks of a chart, oldest first: one for every Monday from the week of the oldest row to the
 * week of the newest. A row is filed under its `result_date` text exactly (of two rows for one day
 * the later in date order stays); a row whose date is missing or does not parse is skipped, and one
 * whose date parses but carries more than the day (a time) counts for the span but fills no day.
 * When the rows span more than MAX_CHART_DAYS, the chart starts MAX_CHART_DAYS before the newest
 * row: the oldest weeks are the ones left out.
 */
export function buildWeeks(rows: readonly unknown[]): ChartWeek[] {
  const dated: Array<{ date: Date; row: JsonObject }> = [];
  for (const row of rows) {
    if (!isObject(row)) continue;
    const date = parseResultDate(row.result_date);
    if (date) dated.push({ date, row });
  }
  if (dated.length === 0) return [];
  dated.sort((a, b) => a.date.getTime() - b.date.getTime());

  const byDay = new Map<string, JsonObject>();
  for (const { row } of dated) byDay.set(asText(row.result_date), row);

  const lastDate = dated[dated.length - 1].date;
  const oldest = dated[0].date;
  const firstDate =
    differenceInCalendarDays(lastDate, oldest) > MAX_CHART_DAYS ? addDays(lastDate, -MAX_CHART_DAYS) : oldest;

  const weeks: ChartWeek[] = [];
  for (
    let start = mondayOf(firstDate);
    !isAfter(start, lastDate) || isSameDay(start, lastDate);
    start = addDays(start, 7)
  ) {
    const days: ChartDay[] = [];
    for (let i = 0; i < 7; i++) {
      const date = addDays(start, i);
      const text = dayText(date);
      days.push({ date, dateText: text, row: byDay.get(text) ?? null });
    }
    weeks.push({ monday: dayText(start), days });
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
