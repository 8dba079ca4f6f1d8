// The checks an entry runs before it joins the bid list, in their order, with their messages.
import { tr } from '../../utils/LocalizationService';
import { asDecimal, parseWhole, readStake, stakeMinimum } from '../../utils/readers';
import type { BidEntry } from './bidEntry';
import { familyJodis, familyPannas, pannaTypeOfNumber } from './familyNumbers';
import type { GameModes } from './gameModes';
import { isTimePassed, type Session } from './marketTime';

export interface EntryContext {
  modes: GameModes;
  session: Session;
  /** `GlobalSettings.minBidAmount`. */
  minBid: number;
  /** The balance shown (text). */
  balance: string;
}

export type EntryOutcome =
  | { kind: 'error'; message: string }
  | { kind: 'add'; entries: BidEntry[] }
  | { kind: 'motor'; motor: 'sp' | 'dp'; digit: string; points: string }
  /** Nothing to add and nothing to say. */
  | { kind: 'none' };

const error = (message: string): EntryOutcome => ({ kind: 'error', message });

/**
 * The guard every add and the submission pass while the session is Open: "closed" when Open is
 * already known to be closed, "closedNow" when its time has just passed (the caller then switches
 * to Close), "pass" otherwise. The Close session has no guard; the server decides.
 */
export function openSessionGuard(
  session: Session,
  isOpenAvailable: boolean,
  openTime: string | undefined,
  now: Date = new Date(),
): 'pass' | 'closed' | 'closedNow' {
  if (session !== 'Open') return 'pass';
  if (!isOpenAvailable) return 'closed';
  if (openTime !== undefined && isTimePassed(openTime, now)) return 'closedNow';
  return 'pass';
}

function hasDuplicateDigits(text: string): boolean {
  return new Set(text).size !== text.length;
}

/** The refusal of a stake that is no whole number of at least the minimum. */
export function minimumMessage(minBid: number): string {
  return 'Minimum bid amount is ' + stakeMinimum(minBid);
}

/**
 * The stake of a typed points text, or the refusal: a text that is no whole number in plain
 * digits, or is below the minimum, is refused, never counted as 0.
 */
function stakeOf(ctx: EntryContext, points: string): number | EntryOutcome {
  return readStake(points, ctx.minBid) ?? error(minimumMessage(ctx.minBid));
}

/** The minimum and the balance against one bid's points; null when both pass. */
function amountError(ctx: EntryContext, points: string): EntryOutcome | null {
  const amount = stakeOf(ctx, points);
  if (typeof amount !== 'number') return amount;
  if (asDecimal(ctx.balance) < amount) return error('Insufficient balance');
  return null;
}

/** ADD of the generic and the sangam forms (after the open-session guard). */
export function checkAddBid(
  ctx: EntryContext,
  digitText: string,
  pannaText: string,
  pointsText: string,
): EntryOutcome {
  const m = ctx.modes;
  const digit = digitText.trim();
  const points = pointsText.trim();
  if (digit === '' || points === '') return error(tr('enter_digit_and_points'));
  const refused = amountError(ctx, points);
  if (refused) return refused;
  const plain = (): EntryOutcome => ({ kind: 'add', entries: [{ digit, points, session: ctx.session }] });

  if (m.isSpMotor) {
    if (hasDuplicateDigits(digit)) return error(tr('duplicate_digits_not_allowed'));
    if (digit.length >= 3) return { kind: 'motor', motor: 'sp', digit, points };
    return error(tr('min_3_digits_required'));
  }
  if (m.isDpMotor) {
    if (hasDuplicateDigits(digit)) return error(tr('duplicate_digits_not_allowed'));
    if (digit.length >= 2) return { kind: 'motor', motor: 'dp', digit, points };
    return error(tr('min_2_digits_required'));
  }
  if (m.isFullSangam) {
    const close = pannaText.trim();
    if (close === '') return error(tr('enter_all_fields'));
    if (digit.length === 3 && close.length === 3)
      return { kind: 'add', entries: [{ digit, panna: close, points, session: 'Open' }] };
    return error(tr('invalid_full_sangam_input'));
  }
  if (m.isHalfSangam) {
    const panna = pannaText.trim();
    if (panna === '') return error(tr('enter_all_fields'));
    if (digit.length === 1 && panna.length === 3)
      return { kind: 'add', entries: [{ digit, panna, points, session: ctx.session }] };
    return error(tr('invalid_half_sangam_input'));
  }
  if (m.isJodi) return digit.length === 2 ? plain() : error(tr('invalid_jodi_digit'));
  if (!m.isPanna) {
    const n = parseWhole(digit);
    return n === null || n < 0 || n > 9 ? error(tr('invalid_digit')) : plain();
  }
  return digit.length === 3 ? plain() : error(tr('invalid_panna_digit'));
}

const listed = (bids: readonly BidEntry[], digit: string, session: Session) =>
  bids.some((b) => b.digit === digit && b.session === session);

/** A bulk digit button: the digit alone, or the panna group of that ank (after the guard). */
export function bulkDigitBids(
  ctx: EntryContext,
  digit: string,
  pointsText: string,
  pannaGroups: ReadonlyMap<string, readonly string[]>,
  bids: readonly BidEntry[],
): EntryOutcome {
  const points = pointsText.trim();
  if (points === '') return error('Please enter points first');
  const amount = stakeOf(ctx, points);
  if (typeof amount !== 'number') return amount;
  let numbers: readonly string[];
  if (ctx.modes.isSingleDigit) numbers = [digit];
  else if (ctx.modes.isPanna) {
    numbers = pannaGroups.get(digit) ?? [];
    if (numbers.length === 0) return error('No panna numbers generated yet');
  } else return { kind: 'none' };
  if (asDecimal(ctx.balance) < numbers.length * amount)
    return error('Insufficient balance for ' + numbers.length + ' entries');
  const entries: BidEntry[] = [];
  for (const n of numbers) {
    if (listed(bids, n, ctx.session) || listed(entries, n, ctx.session)) continue;
    entries.push({ digit: n, points, session: ctx.session });
  }
  return { kind: 'add', entries };
}

/**
 * The field that adds a bid as soon as one digit (or, for bulk jodi, two) is typed (after the
 * guard). A number already listed for the session adds nothing, silently.
 */
export function autoAddBid(
  ctx: EntryContext,
  digitText: string,
  pointsText: string,
  bids: readonly BidEntry[],
  jodi: boolean,
): EntryOutcome {
  const digit = digitText.trim();
  const points = pointsText.trim();
  if (digit === '' || points === '') return error(tr('enter_digit_and_points'));
  const refused = amountError(ctx, points);
  if (refused) return refused;
  const n = parseWhole(digit);
  const valid = jodi ? n !== null && n >= 0 && n <= 99 && digit.length === 2 : n !== null && n >= 0 && n <= 9;
  if (!valid) return error(tr(jodi ? 'invalid_jodi_digit' : 'invalid_digit'));
  if (listed(bids, digit, ctx.session)) return { kind: 'none' };
  return { kind: 'add', entries: [{ digit, points, session: ctx.session }] };
}

/**
 * GENERATE of family jodi: the jodi's family, all under Open (no balance test). The points must be
 * a stake of at least the minimum like every other bid's.
 */
export function familyJodiBids(jodiText: string, pointsText: string, minBid: number): EntryOutcome {
  const jodi = jodiText.trim();
  const points = pointsText.trim();
  if (jodi === '' || points === '') return error(tr('enter_all_fields'));
  if (jodi.length !== 2) return error(tr('invalid_family_jodi_input'));
  if (!/^[0-9]{2}$/.test(jodi)) return error(tr('invalid_input'));
  if (readStake(points, minBid) === null) return error(minimumMessage(minBid));
  return {
    kind: 'add',
    entries: familyJodis(jodi).map((digit) => ({ digit, points, session: 'Open' as const })),
  };
}

/** GENERATE of family pana: the panna's family in the current session, each with its type. */
export function familyPanaBids(
  pannaText: string,
  pointsText: string,
  session: Session,
  minBid: number,
): EntryOutcome {
  const panna = pannaText.trim();
  const points = pointsText.trim();
  if (panna === '' || points === '') return error(tr('enter_all_fields'));
  if (panna.length !== 3) return error(tr('invalid_panna_digit'));
  if (readStake(points, minBid) === null) return error(minimumMessage(minBid));
  try {
    return {
      kind: 'add',
      entries: familyPannas(panna).map((digit) => ({
        digit,
        points,
        type: pannaTypeOfNumber(digit),
        session,
      })),
    };
  } catch (e) {
    console.log('Error generating family: ' + String(e));
    return error(tr('invalid_input'));
  }
}
