/*
 * Draws the collected bids as a table whose columns depend on the game mode flags. The flags are
 * first turned into a list of titles, each with a function that reads its text from a bid. That
 * one list then feeds the header, the cells and the grid template, so the three cannot drift
 * apart. No state is kept here: deleting and clearing are handed to the parent, which passes the
 * new bids back in.
 */
import { tr } from '../../utils/LocalizationService';
import type { BidEntry } from './bidEntry';
import type { GameModes } from './gameModes';

type Column = { title: string; value: (b: BidEntry) => string };

/**
 * The checks run from the special modes to the general case and the first match returns, so full
 * sangam wins over both family modes if several flags are set.
 */
function columnsOf(m: GameModes): Column[] {
  const points: Column = { title: 'Points', value: (b) => b.points };
  if (m.isFullSangam)
    return [
      { title: 'Open Pana', value: (b) => b.digit },
      { title: 'Close Pana', value: (b) => b.panna ?? '' },
      points,
    ];
  if (m.isFamilyJodi) return [{ title: 'Jodi', value: (b) => b.digit }, points];
  if (m.isFamilyPana)
    return [
      { title: 'Panna', value: (b) => b.digit },
      { title: 'Type', value: (b) => b.type ?? 'Single Pana' },
      points,
      { title: 'Session', value: (b) => b.session ?? 'Open' },
    ];
  const out: Column[] = [];
  if (!m.isPanna) out.push({ title: 'Digit', value: (b) => b.digit });
  // With isHalfSangam set and isPanna not, the row has both Digit and Panna. With isPanna set,
  // Panna stands alone and falls back to the digit field for a bid that carries its number there.
  if (m.isHalfSangam || m.isPanna) out.push({ title: 'Panna', value: (b) => b.panna ?? b.digit });
  out.push(points, { title: 'Session', value: (b) => b.session ?? '-' });
  return out;
}

/** The bids collected so far, each with its delete button. */
export function BidList({
  bids,
  modes,
  onDelete,
  onClear,
}: {
  bids: readonly BidEntry[];
  modes: GameModes;
  /**
   * Receives the bid object itself, not its row index.
   */
  onDelete: (bid: BidEntry) => void;
  onClear: () => void;
}) {
  if (bids.length === 0) return null;
  const columns = columnsOf(modes);
  // Header and rows share this template so their cells line up. Three data columns give "repeat(3,
  // 1fr) 56px", the fixed last track being for the delete button.
  const template = { gridTemplateColumns: `repeat(${columns.length}, 1fr) 56px` };
  return (
    <section className="gp-bids" aria-label={tr('current_bids')}>
      <div className="gp-bids-title">
        <h3>{tr('current_bids')}</h3>
        <button type="button" className="gp-text-button" onClick={onClear}>
          {tr('clear_all')}
        </button>
      </div>
      <div className="gp-bids-table" role="table">
        <div className="gp-bids-head" role="row" style={template}>
          {columns.map((c) => (
            <span key={c.title} role="columnheader">
              {c.title}
            </span>
          ))}
          <span role="columnheader">Delete</span>
        </div>
        {bids.map((b, i) => (
          <div className="gp-bids-row" role="row" key={i} style={template}>
            {columns.map((c) => (
              <span key={c.title} role="cell">
                {c.value(b)}
              </span>
            ))}
            <span role="cell">
              <button
                type="button"
                className="gp-delete"
                aria-label={'Delete ' + b.digit}
                onClick={() => onDelete(b)}
              >
                <svg
                  width="20"
                  height="20"
                  viewBox="0 0 24 24"
                  fill="none"
                  stroke="currentColor"
                  strokeWidth="2"
                  aria-hidden="true"
                >
                  <path
                    d="M5 7h14M10 11v6M14 11v6M7 7l1 12h8l1-12M9 7V4h6v3"
                    strokeLinecap="round"
                    strokeLinejoin="round"
                  />
                </svg>
              </button>
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
