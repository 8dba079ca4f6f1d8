import { asText } from '../../utils/readers';

// Times of day as the family markets send them: "hh:mm a", such as "10:30 AM".
const TIME_OF_DAY = /^(\d{1,2}):(\d{2}) ([AaPp][Mm])$/;

/** Minutes after midnight of an "hh:mm a" text; null when the text is no such time. */
export function minutesOfDay(text: string): number | null {
  const m = TIME_OF_DAY.exec(text);
  if (!m) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  const pm = m[3].toUpperCase() === 'PM';
  return ((hour % 12) + (pm ? 12 : 0)) * 60 + minute;
}

/**
 * A family market takes bids until its open time: open exactly while the local clock is strictly
 * before today's date at that time (seconds zero). An empty or unparsable time is closed.
 */
export function isGameOpen(openTime: unknown, now: Date): boolean {
  const text = asText(openTime);
  if (text === '') return false;
  const minutes = minutesOfDay(text);
  if (minutes === null) return false;
  const opening = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    Math.floor(minutes / 60),
    minutes % 60,
    0,
    0,
  );
  return now.getTime() < opening.getTime();
}

/** Open markets first; markets in the same state keep the server's order. */
export function sortOpenFirst<T extends Record<string, unknown>>(games: readonly T[], now: Date): T[] {
  const open = (g: T) => isGameOpen(g.open_time, now);
  return [...games].sort((a, b) => {
    const oa = open(a);
    const ob = open(b);
    if (oa === ob) return 0;
    return oa ? -1 : 1;
  });
}
