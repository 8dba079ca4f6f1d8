// Seeded markets whose times sit around the stand-in's clock, so every card state shows. Market
// times are Indian Standard Time, as the phones that read them keep it.

const MARKET_ZONE = 'Asia/Kolkata';

/** Hour, minute and calendar day of a moment on the markets' clock. */
function clockOf(d: Date): { hour: number; minute: number; day: string } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', {
      timeZone: MARKET_ZONE,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(d)
      .map((p) => [p.type, p.value]),
  );
  return {
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    day: `${parts.year}-${parts.month}-${parts.day}`,
  };
}

function hhmma(d: Date): string {
  const { hour, minute } = clockOf(d);
  const h = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h).padStart(2, '0')}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
}

function at(now: Date, minutes: number): string {
  const d = new Date(now.getTime() + minutes * 60_000);
  // Keep seeded times within today so the 12-hour texts compare on today's date.
  if (clockOf(d).day !== clockOf(now).day) return minutes < 0 ? '12:01 AM' : '11:58 PM';
  return hhmma(d);
}

export interface SeedGame {
  game_id: string;
  game_name: string;
  open_time: string;
  close_time: string;
  status: boolean | string;
  msg_status: number;
  betting_status: string;
  today_result: { open_number: string; open_digit: string; close_digit: string; close_number: string };
}

/** One market with fixed times, for tests that set their own list in `state.extra.games`. */
export function market(
  id: string,
  name: string,
  openTime: string,
  closeTime: string,
  extra: Partial<Omit<SeedGame, 'game_id' | 'game_name' | 'open_time' | 'close_time'>> = {},
): SeedGame {
  return {
    game_id: id,
    game_name: name,
    open_time: openTime,
    close_time: closeTime,
    status: true,
    msg_status: 1,
    betting_status: 'Running For Today',
    today_result: { open_number: '***', open_digit: '*', close_digit: '*', close_number: '***' },
    ...extra,
  };
}

const noResult = { open_number: '***', open_digit: '*', close_digit: '*', close_number: '***' };

export function seedGames(now = new Date()): SeedGame[] {
  return [
    {
      game_id: '1',
      game_name: 'SUNRISE DAY',
      open_time: at(now, 60),
      close_time: at(now, 180),
      status: true,
      msg_status: 1,
      betting_status: 'Running For Today',
      today_result: noResult,
    },
    {
      game_id: '2',
      game_name: 'MORNING STAR',
      open_time: at(now, -60),
      close_time: at(now, 120),
      status: true,
      msg_status: 1,
      betting_status: 'Running For Today',
      today_result: { open_number: '123', open_digit: '6', close_digit: '*', close_number: '***' },
    },
    {
      game_id: '3',
      game_name: 'CITY NIGHT',
      open_time: at(now, -240),
      close_time: at(now, -30),
      status: true,
      msg_status: 1,
      betting_status: 'Running For Today',
      today_result: { open_number: '456', open_digit: '5', close_digit: '8', close_number: '349' },
    },
    {
      game_id: '4',
      game_name: 'RIVER MAIN',
      open_time: at(now, 30),
      close_time: at(now, 300),
      status: true,
      msg_status: 2,
      betting_status: 'Market is closed for today',
      today_result: noResult,
    },
    {
      game_id: '5',
      game_name: 'HILL TOP',
      open_time: at(now, 90),
      close_time: at(now, 240),
      status: false,
      msg_status: 1,
      betting_status: 'Holiday',
      today_result: noResult,
    },
    {
      game_id: '6',
      game_name: 'EVENING LIGHT',
      open_time: at(now, 120),
      close_time: at(now, 360),
      status: true,
      msg_status: 1,
      betting_status: 'Running For Today',
      today_result: noResult,
    },
  ];
}

export const seedSubGames = [
  'Single Digit',
  'Jodi Digit',
  'Single Pana',
  'Double Pana',
  'Triple Pana',
  'Half Sangam',
  'Full Sangam',
  'SP Motor',
  'DP Motor',
  'SP DP TP',
  'Red Bracket',
  'Family Jodi',
];
