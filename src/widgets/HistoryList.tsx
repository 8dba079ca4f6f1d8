import type { ReactNode } from 'react';
import { BottomWavesWidget } from './BottomWavesWidget';
import { CustomLoader } from './CustomLoader';
import { EmptyText } from './LoadFailure';
import './HistoryList.css';

export interface HistoryListProps<Row> {
  /** True while the one request of the screen is pending: the loader is shown. */
  isLoading: boolean;
  /** The rows in the server's order; an empty list shows the empty state. */
  rows: readonly Row[];
  /** One card per row. */
  renderCard: (row: Row, index: number) => ReactNode;
  /** The grey text under the picture of the empty state. */
  emptyText: string;
  /** The message of a failed load: shown in place of the rows and of the empty text. */
  failure?: string | null;
  /** The list's accessible name (optional). */
  label?: string;
}

/**
 * The look every history screen shares (bids, wins, results): a loader of size 60 while loading;
 * when loaded and empty, the no-result picture above a grey text, with the band of waves along
 * the bottom edge (touches pass through it); otherwise one card per row in the given order. A
 * failed load looks like the empty state with the failure's message for its text, so a failure
 * never reads as "nothing there". It fills the space its parent gives it (a flex column child).
 */
export function HistoryList<Row>({
  isLoading,
  rows,
  renderCard,
  emptyText,
  failure = null,
  label,
}: HistoryListProps<Row>) {
  if (isLoading) {
    return (
      <div className="history-list-centre">
        <CustomLoader size={60} />
      </div>
    );
  }
  if (rows.length === 0 || failure !== null) {
    return (
      <div className="history-list-empty">
        <div className="history-list-centre">
          <img className="history-list-picture" src="/assets/no-result.png" alt="" width={200} height={200} />
          <EmptyText className="history-list-empty-text" failure={failure} text={emptyText} />
        </div>
        <BottomWavesWidget color="#FFB5C5" height={120} />
      </div>
    );
  }
  return (
    <ul className="history-list colored-scroll" aria-label={label}>
      {rows.map((row, i) => (
        <li key={i} className="history-list-item">
          {renderCard(row, i)}
        </li>
      ))}
    </ul>
  );
}

/** A label over its value, both centred: the info columns of the history cards (value 16 or 14 high). */
export function InfoColumn({
  label,
  value,
  valueSize = 16,
}: {
  label: string;
  value: string;
  valueSize?: number;
}) {
  return (
    <div className="history-info">
      <span className="history-info-label">{label}</span>
      <span className="history-info-value" style={{ fontSize: valueSize }}>
        {value}
      </span>
    </div>
  );
}
