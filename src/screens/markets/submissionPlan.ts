// "Submit All Bids": what is collected from the list or the grid, and the requests that carry it.
import { Endpoints } from '../../services/Endpoints';
import { asText, isObject, isSuccess, readStake, stakeMinimum } from '../../utils/readers';
import { betTypeKey } from './betTypeKey';
import type { BidEntry } from './bidEntry';
import type { GameModes } from './gameModes';
import type { Session } from './marketTime';

/** One bid as sent, with what it came from (a list entry or a grid cell). */
export interface CollectedBid<S> {
  number: string;
  amount: string;
  session: Session;
  source: S;
}

/** The JSON body of one submission request; keys in this order. */
export interface BetSubmitRequest {
  game_id: string;
  panna: string;
  digits: string[];
  amounts: string[];
  gameType: string | string[];
}

export interface PlannedRequest<S> {
  endpoint: string;
  body: BetSubmitRequest;
  /** The bids this request places. */
  sources: S[];
}

/** The list's bids in order; a sangam always reads open part first ("123-5", "5-123", "123-456"). */
export function collectFormBids(bids: readonly BidEntry[], m: GameModes): CollectedBid<BidEntry>[] {
  return bids.map((b) => {
    let number = b.digit;
    if (m.isHalfSangam && b.panna !== undefined)
      number = b.session === 'Open' ? b.panna + '-' + b.digit : b.digit + '-' + b.panna;
    else if (m.isFullSangam && b.panna !== undefined) number = b.digit + '-' + b.panna;
    return { number, amount: b.points, session: b.session, source: b };
  });
}

export interface GridCellText {
  session: Session;
  index: number;
  text: string;
}

/**
 * The message when a filled cell holds no stake of at least the minimum (never below 1): a text
 * that is no whole number in plain digits is refused, not counted as 0. Null when all reach it.
 */
export function gridMinimumError(cells: readonly GridCellText[], minBid: number): string | null {
  return cells.some((c) => c.text.trim() !== '' && readStake(c.text, minBid) === null)
    ? 'Each digit must have a minimum bid of ' + stakeMinimum(minBid)
    : null;
}

/** The number a grid cell stands for: a jodi, a panna, or the digit of its index. */
export function gridNumberOf(
  index: number,
  m: GameModes,
  tables: { jodiNumbers: readonly string[]; pannaNumbers: readonly string[] },
): string {
  if (m.isJodi) return tables.jodiNumbers[index] ?? '';
  if (m.isPanna) return tables.pannaNumbers[index] ?? '';
  return String(index);
}

/** The filled cells (given Open first, each session in the order its cells are shown) as bids. */
export function collectGridBids(
  cells: readonly GridCellText[],
  m: GameModes,
  tables: { jodiNumbers: readonly string[]; pannaNumbers: readonly string[] },
): CollectedBid<GridCellText>[] {
  return cells
    .filter((c) => c.text.trim() !== '')
    .map((c) => ({
      number: gridNumberOf(c.index, m, tables),
      // As typed, leading zeros and all, without the blanks around it.
      amount: c.text.trim(),
      session: c.session,
      source: c,
    }));
}

/**
 * The requests of one submission: one request when the bids hold at most one session or the game
 * is a sangam, else one per session in the order each first occurs.
 */
export function planSubmission<S>(
  gameId: string,
  subGameName: string,
  m: GameModes,
  bids: readonly CollectedBid<S>[],
): PlannedRequest<S>[] {
  const endpoint = m.isSpMotor
    ? Endpoints.spMotorSave
    : m.isDpMotor
      ? Endpoints.dpMotorSave
      : Endpoints.betSubmit;
  const motor = m.isSpMotor || m.isDpMotor;
  const sangam = m.isHalfSangam || m.isFullSangam;
  const panna = motor ? (m.isDpMotor ? 'dp motor' : 'sp motor') : betTypeKey(subGameName);
  const request = (part: readonly CollectedBid<S>[], gameType: string | string[]): PlannedRequest<S> => ({
    endpoint,
    body: {
      game_id: gameId,
      panna,
      digits: part.map((b) => b.number),
      amounts: part.map((b) => b.amount),
      gameType: motor && typeof gameType === 'string' ? part.map(() => gameType) : gameType,
    },
    sources: part.map((b) => b.source),
  });
  const sessions = [...new Set(bids.map((b) => b.session))];
  if (sessions.length <= 1 || sangam) {
    const gameType = sessions.length === 1 && !sangam ? sessions[0] : bids.map((b) => b.session);
    return [request(bids, gameType)];
  }
  return sessions.map((s) =>
    request(
      bids.filter((b) => b.session === s),
      s,
    ),
  );
}

/** Null for a reply that placed the bids, else the text to show. */
export function submitReplyError(reply: unknown): string | null {
  if (isSuccess(reply, 'either')) return null;
  const message = isObject(reply) ? asText(reply.message) : '';
  return message !== '' ? message : 'Failed to place bet';
}
