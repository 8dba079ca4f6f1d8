import { memo, useEffect, useState } from 'react';
import { afterNextPaint } from '../../navigation';
import { tr } from '../../utils/LocalizationService';
import { typedTotals } from '../../utils/readers';
import type { GridStore } from './gridStore';

/** Count and points of the bids, and "Submit All Bids"; nothing while there is no bid. */
export function BidTotalsBar({ count, sum, onSubmit }: { count: number; sum: number; onSubmit: () => void }) {
  if (count === 0) return null;
  return (
    <footer className="gp-bar">
      <div className="gp-bar-totals">
        <div>
          <div className="gp-bar-label">{tr('total_bids')}</div>
          <div className="gp-bar-value" data-testid="total-bids">
            {count}
          </div>
        </div>
        <div className="gp-bar-right">
          <div className="gp-bar-label">{tr('total_points')}</div>
          <div className="gp-bar-value gp-bar-points" data-testid="total-points">
            {tr('rupee_symbol') + sum}
          </div>
        </div>
      </div>
      <button type="button" className="gp-submit" onClick={onSubmit}>
        {tr('submit_all_bids')}
      </button>
    </footer>
  );
}

/**
 * The totals of the grid cells of both sessions; it follows the cells itself. A change is drawn
 * right after the frame that shows the typed text, so a keystroke waits for nothing but its cell.
 */
export const GridTotalsBar = memo(function GridTotalsBar({
  store,
  onSubmit,
}: {
  store: GridStore;
  onSubmit: () => void;
}) {
  const [, setVersion] = useState(store.getVersion);
  useEffect(() => {
    let cancel: (() => void) | null = null;
    const off = store.subscribe(() => {
      cancel ??= afterNextPaint(() => {
        cancel = null;
        setVersion(store.getVersion());
      });
    });
    return () => {
      off();
      cancel?.();
    };
  }, [store]);
  const { count, sum } = typedTotals(store.filledTexts());
  return <BidTotalsBar count={count} sum={sum} onSubmit={onSubmit} />;
});
