// The markets' clock. Market times and dates are India time, as the phones that read them keep it.
import type { StandInState } from './state';

export const MARKET_ZONE = 'Asia/Kolkata';

export interface MarketClock {
  hour: number;
  minute: number;
  second: number;
  /** Minutes after midnight. */
  minutes: number;
  /** "yyyy-MM-dd". */
  day: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  stamp: string;
}

const FORMAT = new Intl.DateTimeFormat('en-GB', {
  timeZone: MARKET_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** A moment on the markets' clock. */
export function indiaClock(d: Date = new Date()): MarketClock {
  const p = Object.fromEntries(FORMAT.formatToParts(d).map((part) => [part.type, part.value]));
  const hour = Number(p.hour);
  const minute = Number(p.minute);
  const second = Number(p.second);
  const day = `${p.year}-${p.month}-${p.day}`;
  return {
    hour,
    minute,
    second,
    minutes: hour * 60 + minute,
    day,
    stamp: `${day} ${p.hour}:${p.minute}:${p.second}`,
  };
}

/** A moment's calendar day on the markets' clock, "yyyy-MM-dd". */
export function indiaDay(d: Date = new Date()): string {
  return indiaClock(d).day;
}

/** "yyyy-MM-dd HH:mm:ss" on the markets' clock. */
export function indiaStamp(d: Date = new Date()): string {
  return indiaClock(d).stamp;
}

/** "hh:mm a" of a moment on the markets' clock. */
export function timeText(d: Date): string {
  const { hour, minute } = indiaClock(d);
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The time `minutes` from now, kept within today so that the 12-hour text compares on today's date. */
export function timeFromNow(now: Date, minutes: number): string {
  const d = new Date(now.getTime() + minutes * 60_000);
  if (indiaDay(d) !== indiaDay(now)) return minutes < 0 ? '12:01 AM' : '11:58 PM';
  return timeText(d);
}

/** The stand-in's clock: `state.extra.now` (milliseconds or a date text) when a test set one. */
export function standInNow(state: StandInState): Date {
  const set = state.extra.now;
  if (typeof set === 'number' || typeof set === 'string') return new Date(set);
  return new Date();
}
