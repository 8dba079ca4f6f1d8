/*
 * Shows the player's bid history as a list of cards. The hook fetches the reply and
 * historyRowsOfReply turns it into rows; each row becomes a BidCard, whose texts are all prepared
 * by historyCardText, so the components here only lay them out.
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
 * A null bet type or result message leaves its line out of the card. The type column stays in
 * either case, with an empty value, so the three columns keep their places.
 */
function BidCard({ row }: { row: JsonObject }) {
  const card = historyCardText(row);
  return (
    <NeumorphicBox borderRadius={20} padding={15} className="history-card">
      <div className={wrapClass('history-card-title', card.title)}>{card.title}</div>
      {card.betType !== null && <div className="history-card-type">{card.betType}</div>}
      <hr className="history-card-divider" />
      <div className="history-card-row">
        <InfoColumn label={tr('session')} value={card.session} />
        <InfoColumn label={tr('type_label')} value={card.betType ?? ''} />
        <InfoColumn label={tr('digit_label')} value={card.digits} />
      </div>
      <div className="history-card-row">
        <InfoColumn label={tr('bid_points')} value={card.points} />
        <InfoColumn label={tr('date')} value={card.date} />
        <InfoColumn label={tr('id_label')} value={card.id} />
      </div>
      {card.resultMessage !== null && <div className="history-card-result">{card.resultMessage}</div>}
    </NeumorphicBox>
  );
}

/** The player's bids on the main markets, as the server lists them. */
export function BidHistoryScreen() {
  // The hook's loading flag, rows and failure text go to HistoryList unchanged; this screen keeps
  // no state of its own. A change in the reply's shape belongs in historyRowsOfReply, and a change
  // in a card's wording in historyCardText.
  const { isLoading, rows, failure } = useListLoad(Endpoints.betHistory, historyRowsOfReply);
  return (
    <div className="screen rec-screen" data-screen="BidHistoryScreen">
      <RecordsHeader title={tr('bid_history')} />
      <div className="rec-body">
        <HistoryList
          isLoading={isLoading}
          rows={rows}
          failure={failure}
          emptyText={tr('no_bid_history')}
          label={tr('bid_history')}
          renderCard={(row) => <BidCard row={row} />}
        />
      </div>
    </div>
  );
}
