/*
 * Loads the win history list and draws one card per row. The screen hands the endpoint and the
 * reply's row reader to the shared loading hook, then passes the hook's loading flag, rows and
 * failure straight to the list, which calls back for each card. Nothing is kept in state here, so
 * what a card says depends on its row alone.
 */
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import type { JsonObject } from '../../utils/readers';
import { HistoryList, InfoColumn } from '../../widgets/HistoryList';
import { useListLoad } from '../../widgets/LoadFailure';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { historyCardText, historyRowsOfReply } from './historyRecord';
import { RecordsHeader } from './RecordsHeader';
import './records.css';
import { wrapClass } from '../../utils/serverText';

/**
 * All texts come ready from historyCardText; the card only places them. A null betType becomes an
 * empty value, so its column keeps its place in the row, while a null resultMessage leaves out the
 * bottom strip altogether. An empty message is not null and would still draw the strip.
 */
function WinCard({ row }: { row: JsonObject }) {
  const card = historyCardText(row);
  return (
    <NeumorphicBox borderRadius={20} padding={15} className="history-card">
      <div className="history-card-head">
        <div className={wrapClass('history-card-title', card.title)}>{card.title}</div>
        <div className="history-card-won">
          <span className="history-card-amount">{tr('rupee_symbol') + ' ' + card.amount}</span>
          <span className="history-card-won-label">{tr('won')}</span>
        </div>
      </div>
      <hr className="history-card-divider" />
      <div className="history-card-row">
        <InfoColumn label={tr('session')} value={card.session} valueSize={14} />
        <InfoColumn label={tr('type_label')} value={card.betType ?? ''} valueSize={14} />
        <InfoColumn label={tr('digit_label')} value={card.digits} valueSize={14} />
      </div>
      <div className="history-card-row">
        <InfoColumn label={tr('bid_points')} value={card.points} valueSize={14} />
        <InfoColumn label={tr('date')} value={card.date} valueSize={14} />
        <InfoColumn label={tr('id_label')} value={card.id} valueSize={14} />
      </div>
      {card.resultMessage !== null && (
        <div className="history-card-result history-card-result-won">{card.resultMessage}</div>
      )}
    </NeumorphicBox>
  );
}

/** The player's winnings on the main markets, as the server lists them. */
export function WinHistoryScreen() {
  // The row reader is passed as a module-level function, so it is the same reference on every
  // render.
  const { isLoading, rows, failure } = useListLoad(Endpoints.winHistory, historyRowsOfReply);
  return (
    <div className="screen rec-screen" data-screen="WinHistoryScreen">
      <RecordsHeader title={tr('win_history')} />
      <div className="rec-body">
        <HistoryList
          isLoading={isLoading}
          rows={rows}
          failure={failure}
          emptyText={tr('no_win_history')}
          label={tr('win_history')}
          renderCard={(row) => <WinCard row={row} />}
        />
      </div>
    </div>
  );
}
