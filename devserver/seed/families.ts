// Seeded Starline draws and Gali Disawar markets whose times sit around the stand-in's clock (India
// time), so open and closed cards both show; charts for the past week; a few past bids and wins.

import { indiaClock, timeFromNow, timeText } from '../clock';

export { indiaClock, timeText };

/** The India calendar day `daysBack` days before `now`, as "yyyy-MM-dd". */
export function dayBefore(now: Date, daysBack: number): string {
  return indiaClock(new Date(now.getTime() - daysBack * 86_400_000)).day;
}

/** Minutes after midnight of an "hh:mm a" text; null when it is none. */
export function minutesOf(text: string): number | null {
  const m = /^(\d{1,2}):(\d{2}) ([AP]M)$/i.exec(text);
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h < 1 || h > 12 || min > 59) return null;
  return ((h % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + min;
}

/** Whether a family market still takes bids: now (India time) strictly before its open time. */
export function stillOpen(openTime: unknown, now = new Date()): boolean {
  if (typeof openTime !== 'string') return false;
  const minutes = minutesOf(openTime);
  if (minutes === null) return false;
  const { hour, minute } = indiaClock(now);
  return hour * 60 + minute < minutes;
}

/** A three-digit result with its digit, made up from a seed text. */
export function madeUpPanna(seed: string): string {
  let h = 7;
  for (const ch of seed) h = (h * 31 + ch.charCodeAt(0)) % 100_003;
  const digits = [1 + (h % 9), 1 + (Math.floor(h / 9) % 9), Math.floor(h / 81) % 10].sort(
    (a, b) => (a || 10) - (b || 10),
  );
  return digits.join('');
}

export function digitOf(panna: string): string {
  return String([...panna].reduce((s, c) => s + Number(c), 0) % 10);
}

export interface StarlineSeed {
  game_id: string;
  game_name: string;
  open_time: string;
  today_result?: { open_number: string | number; open_digit: string | number };
}

export interface GaliSeed {
  game_id: string;
  game_name: string;
  open_time: string;
  today_result?: { open_number: string };
}

export function seedStarline(now = new Date()): StarlineSeed[] {
  const offsets = [-180, -60, 30, 90, 150, 240];
  return offsets.map((offset, i) => {
    const time = timeFromNow(now, offset);
    const game: StarlineSeed = { game_id: String(101 + i), game_name: time, open_time: time };
    if (offset < 0) {
      const panna = madeUpPanna(indiaClock(now).day + time);
      // Some servers send the number as a number; the app reads it as text either way.
      game.today_result = { open_number: offset === -60 ? Number(panna) : panna, open_digit: digitOf(panna) };
    }
    return game;
  });
}

export function seedGali(now = new Date()): GaliSeed[] {
  const markets: Array<[string, number]> = [
    ['LAKE VIEW', -90],
    ['NORTH GATE', 45],
    ['SILVER BAY', 120],
    ['OLD FORT', 200],
  ];
  return markets.map(([name, offset], i) => {
    const game: GaliSeed = { game_id: String(201 + i), game_name: name, open_time: timeFromNow(now, offset) };
    if (offset < 0) game.today_result = { open_number: madeUpPanna(name).slice(0, 2) };
    return game;
  });
}

export const STARLINE_SUB_GAMES = ['Single Ank', 'Single Patti', 'Double Patti', 'Tripple Patti'];
export const GALI_SUB_GAMES = ['Left Digit', 'Right Digit', 'Jodi Digit'];

export interface ChartRowSeed {
  result_date: string;
  game_name: string;
  open_number: string | number;
}

/** The past week's results of each market (today's declared ones too), newest day first. */
export function seedChart(
  markets: ReadonlyArray<{ game_name: string; today_result?: { open_number: string | number } }>,
  family: 'starline' | 'gali',
  now = new Date(),
): ChartRowSeed[] {
  const rows: ChartRowSeed[] = [];
  for (const m of markets) {
    if (m.today_result)
      rows.push({
        result_date: dayBefore(now, 0),
        game_name: m.game_name,
        open_number: m.today_result.open_number,
      });
  }
  for (let back = 1; back <= 7; back++) {
    const day = dayBefore(now, back);
    markets.forEach((m, i) => {
      const panna = madeUpPanna(day + m.game_name);
      const numeric = family === 'starline' && back === 1 && i === 0;
      rows.push({
        result_date: day,
        game_name: m.game_name,
        open_number: numeric ? Number(panna) : family === 'starline' ? panna : panna.slice(0, 2),
      });
    });
  }
  return rows;
}
