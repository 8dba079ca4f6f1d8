// Rules of the SP/DP/TP motor screen: the sessions, the entry checks, the request bodies and the
// submission plan (one request per session the pending bids carry).
import {
  asDecimal,
  asText,
  isObject,
  readStake,
  readTypedAmount,
  stakeMinimum,
  type JsonObject,
} from '../../utils/readers';
import { isTimePassed, type Session } from './marketTime';

export type MotorKind = 'SP' | 'DP' | 'TP';
export type MotorSession = Session;

export const MOTOR_KINDS: readonly MotorKind[] = ['SP', 'DP', 'TP'];

/** One pending bid: a combination from the server with its points, session and kind. */
export interface MotorBidEntry {
  digit: string;
  points: string;
  session: string;
  type: string;
}

/** The first failing check of ADD BID as its message key or text, or null when all pass. */
export type AddCheck =
  | { kind: 'missing' }
  | { kind: 'openClosed' }
  | { kind: 'minimum'; minimum: number }
  | { kind: 'balance' }
  | null;

export function checkAddBid(input: {
  digit: string;
  points: string;
  selectedSession: MotorSession;
  isOpenAvailable: boolean;
  market: JsonObject | null;
  minBidAmount: number;
  balance: string;
  now?: Date;
}): AddCheck {
  if (input.digit.trim() === '' || input.points.trim() === '') return { kind: 'missing' };
  if (input.selectedSession === 'Open' && isSessionClosed('Open', { ...input, isCloseAvailable: true }))
    return { kind: 'openClosed' };
  // No whole number in plain digits, or below the minimum (never below 1): refused, not read as 0.
  const points = readStake(input.points, input.minBidAmount);
  if (points === null) return { kind: 'minimum', minimum: stakeMinimum(input.minBidAmount) };
  if (asDecimal(input.balance) < points) return { kind: 'balance' };
  return null;
}

/** What the session checks read: the availability the screen shows and the market's times. */
export interface MotorSessionState {
  isOpenAvailable: boolean;
  isCloseAvailable: boolean;
  market: JsonObject | null;
  now?: Date;
}

/** Whether a session no longer takes bids: marked unavailable, or its time of today has passed. */
export function isSessionClosed(session: string, state: MotorSessionState): boolean {
  const passed = (key: 'open_time' | 'close_time') =>
    state.market !== null && isTimePassed(asText(state.market[key]), state.now);
  if (session === 'Open') return !state.isOpenAvailable || passed('open_time');
  if (session === 'Close') return !state.isCloseAvailable || passed('close_time');
  return false;
}

/** The first failing guard of "Submit All Bids", or null. */
export type SubmitCheck = 'empty' | 'openClosed' | 'closeClosed' | null;

/**
 * The guards of "Submit All Bids": the selected session and the session of every pending row
 * (each row is placed under its own session) must still take bids.
 */
export function checkSubmit(
  input: MotorSessionState & { bids: readonly MotorBidEntry[]; selectedSession: MotorSession },
): SubmitCheck {
  if (input.bids.length === 0) return 'empty';
  const asked = (session: MotorSession) =>
    input.selectedSession === session || input.bids.some((b) => b.session === session);
  if (asked('Open') && isSessionClosed('Open', input)) return 'openClosed';
  if (asked('Close') && isSessionClosed('Close', input)) return 'closeClosed';
  return null;
}

/** The body of `sp-dp-tp-digit-get`: the typed texts and the number 1 under the chosen kind. */
export function digitRequestBody(digit: string, points: string, kind: MotorKind): Record<string, unknown> {
  return { digit: digit.trim(), point: points.trim(), [kind.toLowerCase()]: 1 };
}

/** The combinations of an accepted `sp-dp-tp-digit-get` reply, in reply order, empty ones left out. */
export function combinationsOf(reply: unknown): string[] {
  if (!isObject(reply) || !Array.isArray(reply.data)) return [];
  return reply.data
    .map((item) => (isObject(item) ? asText(item.numbers) : ''))
    .filter((numbers) => numbers !== '');
}

/** The list after a batch arrived: each combination goes on top, so the batch reads in reverse. */
export function withCombinations(
  bids: readonly MotorBidEntry[],
  combinations: readonly string[],
  points: string,
  session: string,
  kind: string,
): MotorBidEntry[] {
  const added = combinations.map((digit) => ({ digit, points, session, type: kind }));
  return [...added.reverse(), ...bids];
}

/** The sum of the entries' points (each a stake ADD BID accepted). */
export function totalPoints(bids: readonly MotorBidEntry[]): number {
  return bids.reduce((sum, bid) => sum + (readTypedAmount(bid.points) ?? 0), 0);
}

/** One `sp-dp-tp-save` request of the plan: the session's entries and the body that places them. */
export interface MotorSaveStep {
  session: string;
  entries: MotorBidEntry[];
  body: Record<string, unknown>;
}

/** The body of `sp-dp-tp-save` for the given entries under the given session. */
export function motorSaveBody(
  gameId: string,
  session: string,
  entries: readonly MotorBidEntry[],
): Record<string, unknown> {
  const has = (kind: MotorKind) => (entries.some((e) => e.type === kind) ? 1 : 0);
  return {
    game_id: gameId,
    totalBidAmount: totalPoints(entries),
    selectedOption: session.toUpperCase(),
    sp: has('SP'),
    dp: has('DP'),
    tp: has('TP'),
    tableData: entries.map((e) => ({ number: e.digit, points: e.points })),
  };
}

/**
 * The requests that place the pending bids: one per session the entries carry, Open first, each
 * with that session's entries in list order, their total and their kinds. A bid is placed under
 * the session its row shows, whatever the selection is when the list is sent.
 */
export function motorSavePlan(gameId: string, bids: readonly MotorBidEntry[]): MotorSaveStep[] {
  const sessions: string[] = [];
  for (const bid of bids) if (!sessions.includes(bid.session)) sessions.push(bid.session);
  const rank = (s: string) => (s === 'Open' ? 0 : s === 'Close' ? 1 : 2);
  sessions.sort((a, b) => rank(a) - rank(b));
  return sessions.map((session) => {
    const entries = bids.filter((b) => b.session === session);
    return { session, entries, body: motorSaveBody(gameId, session, entries) };
  });
}
