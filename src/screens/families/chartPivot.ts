import { asText, isObject, type JsonObject } from '../../utils/readers';
import { minutesOfDay } from './marketOpen';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" date as a number that sorts like the date; null when it is no such date. */
export function dayNumber(text: string): number | null {
  const m = DAY.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return y * 10000 + mo * 100 + d;
}

/** A "yyyy-MM-dd" date as "dd-MM\nyyyy"; the server's text when it is no such date. */
export function chartDateLabel(text: string): string {
  const m = DAY.exec(text);
  if (!m || dayNumber(text) === null) return text;
  return `${m[3]}-${m[2]}\n${m[1]}`;
}

export type ColumnOrder = 'timeOfDay' | 'text';

export interface ChartPivot<Cell> {
  /** Newest first. */
  dates: string[];
  names: string[];
  /** date → market name → cell. */
  cells: Map<string, Map<string, Cell>>;
}

/**
 * Values that can be ordered come first, in order; those that cannot (null) follow in the
 * order they came in, so one odd name or date never scrambles the others.
 */
function compareKnown(a: number | null, b: number | null): number {
  if (a === null || b === null) return a === b ? 0 : a === null ? 1 : -1;
  return a - b;
}

function compareCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Rows of a family chart as a table: a row per `result_date`, newest first, and a column per
 * `game_name` (by time of day or by plain text). Rows without a date or a name are skipped; a
 * later row for the same date and name replaces an earlier one.
 */
export function pivotChart<Cell>(
  rows: readonly unknown[],
  order: ColumnOrder,
  cellOf: (row: JsonObject) => Cell,
): ChartPivot<Cell> {
  const dates: string[] = [];
  const names: string[] = [];
  const seenDates = new Set<string>();
  const seenNames = new Set<string>();
  const cells = new Map<string, Map<string, Cell>>();
  for (const row of rows) {
    if (!isObject(row)) continue;
    const date = asText(row.result_date);
    const name = asText(row.game_name);
    if (date === '' || name === '') continue;
    if (!seenDates.has(date)) {
      seenDates.add(date);
      dates.push(date);
      cells.set(date, new Map());
    }
    if (!seenNames.has(name)) {
      seenNames.add(name);
      names.push(name);
    }
    cells.get(date)!.set(name, cellOf(row));
  }
  dates.sort((a, b) => {
    const [na, nb] = [dayNumber(a), dayNumber(b)];
    return na === null || nb === null ? compareKnown(na, nb) : nb - na;
  });
  if (order === 'timeOfDay') names.sort((a, b) => compareKnown(minutesOfDay(a), minutesOfDay(b)));
  else names.sort(compareCodes);
  return { dates, names, cells };
}

/** What a chart cell shows: the row's open number as text, empty when it has none. */
export function openNumberCell(row: JsonObject): string {
  return asText(row.open_number);
}

/** A triple panna: exactly three characters, all the same. */
export function isTriplePanna(text: string): boolean {
  return text.length === 3 && text[0] === text[1] && text[1] === text[2];
}
