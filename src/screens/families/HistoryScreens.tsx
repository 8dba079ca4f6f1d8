/*
 * Shows a player's bids and winnings for two game families through one shared list screen. Each
 * exported screen hands `FamilyHistory` a settings object holding the path, the way to the rows,
 * the texts and the card. `useListLoad` does the request and gives back the loading state, rows
 * and failure, which go straight on to `HistoryList`; that calls back for the content of a card.
 * The cards keep no state and read loosely typed rows through `textOr`, `present` and `asText`, so
 * a missing field gets a fallback instead of breaking the card.
 */
import type { ReactNode } from 'react';
import { Endpoints } from '../../services/Endpoints';
import { formatGameType } from '../../utils/formatGameType';
import { tr } from '../../utils/LocalizationService';
import { asText, isObject, present, textOr, type JsonObject } from '../../utils/readers';
import { HistoryList, InfoColumn } from '../../widgets/HistoryList';
import { useListLoad } from '../../widgets/LoadFailure';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { FamilyHeader } from './familyViews';

/** What makes one family history its own: request, rows of the reply, title, empty text and card. */
interface HistoryFamily {
  screen: string;
  path: string;
  /** The rows of an accepted reply; null when the reply is not accepted. */
  rowsOf: (reply: JsonObject) => unknown;
  /**
   * A function, like `emptyText`, so the text is looked up at render time. The title serves both
   * as the header and as the label of the list.
   */
  title: () => string;
  emptyText: () => string;
  /**
   * Gives only the inside of the card; `FamilyHistory` adds the box around it, so a new family
   * needs no frame of its own.
   */
  card: (row: JsonObject) => ReactNode;
}

/**
 * Only the text "success" counts: a status of boolean true gives null, even when the reply carries
 * data. The data is passed on as it came, without a test that it is a list.
 */
function successRows(reply: JsonObject): unknown {
  return reply.status === 'success' ? reply.data : null;
}

/**
 * `right` may be left out, as the Starline win card does; the title then stands alone in the row.
 */
function TitleRow({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <div className="fam-hist-title-row">
      <span className="fam-hist-title">{title}</span>
      {right}
    </div>
  );
}

/** "Date: ..." and "ID: #..." at the two ends of one small line. */
function DateIdLine({ row }: { row: JsonObject }) {
  return (
    <div className="fam-hist-foot">
      <span>{tr('date') + ': ' + textOr(row.bid_date, '')}</span>
      <span>{tr('id_label') + ': #' + textOr(row.bid_tx_id, '')}</span>
    </div>
  );
}

/**
 * Both bid cards show this text twice, in the title row and in a column, so the two always agree.
 * Missing points read as 0, with a space after the symbol.
 */
const points = (row: JsonObject) => tr('rupee_symbol') + ' ' + textOr(row.points, '0');

function StarlineBidCard({ row }: { row: JsonObject }) {
  // An empty session is no session: it shows an empty value, not the bare key "_session".
  const sessionText = present(row.session) ? asText(row.session) : '';
  // Builds the text key from the lower-cased session, so "Close" and "close" both look up
  // "close_session". A session without a text of its own shows its key, for example
  // "morning_session".
  const session = sessionText === '' ? '' : tr(sessionText.toLowerCase() + '_session');
  return (
    <>
      <TitleRow
        title={textOr(row.game_name, '')}
        right={<span className="fam-hist-title">{points(row)}</span>}
      />
      <hr className="fam-hist-divider" />
      <div className="fam-hist-cols">
        <InfoColumn label={tr('session')} value={session} />
        <InfoColumn label={tr('digit')} value={textOr(row.digits, '-')} />
        <InfoColumn label={tr('points')} value={points(row)} />
      </div>
      <DateIdLine row={row} />
    </>
  );
}

/**
 * Shows `amount`, where the bid card shows `points`, and puts the symbol directly before it
 * without a space. The note takes up room only when the row has one.
 */
function StarlineWinCard({ row }: { row: JsonObject }) {
  return (
    <>
      <TitleRow title={textOr(row.game_name, '')} />
      <hr className="fam-hist-divider" />
      <div className="fam-hist-cols">
        <InfoColumn label={tr('digit_label')} value={textOr(row.digits, '-')} valueSize={14} />
        <div className="fam-hist-highlight">
          <InfoColumn
            label={tr('points_label')}
            value={tr('rupee_symbol') + textOr(row.amount, '0')}
            valueSize={14}
          />
        </div>
      </div>
      {present(row.transaction_note) && <p className="fam-hist-note">{asText(row.transaction_note)}</p>}
      <DateIdLine row={row} />
    </>
  );
}

/**
 * The date has a column of its own here, so the foot holds just the ID and `DateIdLine` is not
 * used; with it the date would appear twice.
 */
function GaliBidCard({ row }: { row: JsonObject }) {
  return (
    <>
      <TitleRow
        title={textOr(row.game_name, '')}
        right={<span className="fam-hist-title">{points(row)}</span>}
      />
      <hr className="fam-hist-divider" />
      <div className="fam-hist-cols">
        <InfoColumn label={tr('date')} value={textOr(row.bid_date, '')} />
        <InfoColumn label={tr('digit_label')} value={textOr(row.digits, '-')} />
        <InfoColumn label={tr('points_label')} value={points(row)} />
      </div>
      <div className="fam-hist-id">{tr('id_label') + ': #' + textOr(row.bid_tx_id, '')}</div>
    </>
  );
}

/**
 * Carries two sums: `amount`, what was won, in the title row, and `points` among the columns
 * below. A row without `pana` hands null to `formatGameType`, which gives an empty value.
 */
function GaliWinCard({ row }: { row: JsonObject }) {
  // `bid_id` goes first and `bid_tx_id` only fills in for it: a row with 5 and "X" shows "#5", a
  // row with just "X" shows "#X".
  const id = present(row.bid_id) ? asText(row.bid_id) : textOr(row.bid_tx_id, '');
  return (
    <>
      <TitleRow
        title={textOr(row.game_name, tr('unknown_game'))}
        right={
          <span className="fam-hist-won">
            <span className="fam-hist-won-amount">{tr('rupee_symbol') + ' ' + textOr(row.amount, '0')}</span>
            <span className="fam-hist-won-label">{tr('won')}</span>
          </span>
        }
      />
      <hr className="fam-hist-divider" />
      <div className="fam-hist-cols">
        <InfoColumn label={tr('session')} value={textOr(row.session, '')} valueSize={14} />
        <InfoColumn
          label={tr('type_label')}
          value={formatGameType(present(row.pana) ? asText(row.pana) : null)}
          valueSize={14}
        />
        <InfoColumn label={tr('digit_label')} value={textOr(row.digits, '-')} valueSize={14} />
      </div>
      <div className="fam-hist-cols">
        <InfoColumn label={tr('bid_points')} value={textOr(row.points, '0')} valueSize={14} />
        <InfoColumn label={tr('date')} value={textOr(row.bid_date, '')} valueSize={14} />
        <InfoColumn label={tr('id_label')} value={'#' + id} valueSize={14} />
      </div>
    </>
  );
}

const STARLINE_BIDS: HistoryFamily = {
  screen: 'StarlineBidHistoryScreen',
  path: Endpoints.starlineBidHistory,
  rowsOf: (reply) => {
    // This test comes before both sources, so a refused reply shows no rows wherever it carries
    // them.
    if (reply.status !== 'success') return null;
    // Being a list is enough to win: an empty `bid_history` gives an empty screen even if `data`
    // has rows. `data` is used only when there is no such list.
    if (isObject(reply.result) && Array.isArray(reply.result.bid_history)) return reply.result.bid_history;
    return reply.data;
  },
  title: () => tr('starline_bid_history'),
  emptyText: () => tr('no_bid_history'),
  card: (row) => <StarlineBidCard row={row} />,
};

const STARLINE_WINS: HistoryFamily = {
  screen: 'StarlineWinHistoryScreen',
  path: Endpoints.starlineWinHistory,
  rowsOf: successRows,
  title: () => tr('starline_win_history'),
  emptyText: () => tr('no_win_history'),
  card: (row) => <StarlineWinCard row={row} />,
};

const GALI_BIDS: HistoryFamily = {
  screen: 'GaliDisawarBidHistoryScreen',
  path: Endpoints.galiBidHistory,
  rowsOf: successRows,
  title: () => tr('bid_history'),
  emptyText: () => tr('no_bid_history'),
  card: (row) => <GaliBidCard row={row} />,
};

const GALI_WINS: HistoryFamily = {
  screen: 'GaliDisawarWinHistoryScreen',
  path: Endpoints.galiWinHistory,
  rowsOf: successRows,
  title: () => tr('win_history'),
  emptyText: () => tr('no_win_history'),
  card: (row) => <GaliWinCard row={row} />,
};

/** The player's Starline bids. */
export function StarlineBidHistoryScreen() {
  return <FamilyHistory family={STARLINE_BIDS} />;
}

/** The player's Starline winnings. */
export function StarlineWinHistoryScreen() {
  return <FamilyHistory family={STARLINE_WINS} />;
}

/** The player's Gali Disawar bids. */
export function GaliDisawarBidHistoryScreen() {
  return <FamilyHistory family={GALI_BIDS} />;
}

/** The player's Gali Disawar winnings. */
export function GaliDisawarWinHistoryScreen() {
  return <FamilyHistory family={GALI_WINS} />;
}

/**
 * Holds nothing of its own: what differs between the four histories comes from `family`, and what
 * changes over time comes from `useListLoad`.
 */
function FamilyHistory({ family }: { family: HistoryFamily }) {
  // The settings are module constants, so the path and `rowsOf` passed here stay the same objects
  // from render to render.
  const { isLoading, rows, failure } = useListLoad(family.path, family.rowsOf);

  return (
    <div className="screen fam-screen fam-soft" data-screen={family.screen}>
      <div className="fam-panel">
        <FamilyHeader title={family.title()} />
        <HistoryList
          isLoading={isLoading}
          rows={rows}
          failure={failure}
          emptyText={family.emptyText()}
          label={family.title()}
          renderCard={(row) => (
            <NeumorphicBox borderRadius={20} padding={15} className="fam-hist-card">
              {family.card(row)}
            </NeumorphicBox>
          )}
        />
      </div>
    </div>
  );
}
