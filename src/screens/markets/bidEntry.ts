import type { Session } from './marketTime';

/** One pending bid of the entry forms; all values are texts as typed or generated. */
export interface BidEntry {
  /** The number bid on; the first part of a sangam (open pana of a full, digit of a half sangam). */
  digit: string;
  /** The second part of a sangam: the half sangam's panna, the full sangam's close pana. */
  panna?: string;
  points: string;
  session: Session;
  /** Family pana only: "Single Pana", "Double Pana" or "Triple Pana". */
  type?: string;
}
