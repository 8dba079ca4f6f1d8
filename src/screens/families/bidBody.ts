import { readStake, readTypedAmount } from '../../utils/readers';
import type { GaliBetType, GridCell, StarlineBetType } from './betTypes';

/** The filled cells in grid order: the numbers and the texts typed into them. */
export interface CollectedBids {
  digits: string[];
  amounts: string[];
}

/** Cells that hold text, in the given cell order (never the order they were typed in). */
export function collectBids(cells: readonly GridCell[], amounts: ReadonlyMap<number, string>): CollectedBids {
  const out: CollectedBids = { digits: [], amounts: [] };
  for (const cell of cells) {
    const text = (amounts.get(cell.index) ?? '').trim();
    if (text === '') continue;
    out.digits.push(cell.number);
    out.amounts.push(text);
  }
  return out;
}

/**
 * Whether a filled amount is no stake: no whole number in plain digits, or below the minimum
 * (never below 1). Such a text is refused, not counted as 0.
 */
export function belowMinimum(amounts: Iterable<string>, minimum: number): boolean {
  for (const text of amounts) if (text.trim() !== '' && readStake(text, minimum) === null) return true;
  return false;
}

/** Starline: amounts go as the texts typed. */
export function starlineBody(gameId: string, betType: StarlineBetType, bids: CollectedBids) {
  return {
    game_id: gameId,
    gameType: 'Open',
    panna: betType,
    digits: [...bids.digits],
    amounts: [...bids.amounts],
  };
}

/** Gali Disawar: amounts go as whole numbers (each a stake the minimum check accepted). */
export function galiBody(gameId: string, betType: GaliBetType, bids: CollectedBids) {
  return {
    game_id: gameId,
    panna: betType,
    digits: [...bids.digits],
    amounts: bids.amounts.map((a) => readTypedAmount(a) ?? 0),
  };
}
