/*
 * Loads the wallet's transactions once when the screen opens and shows them as a list that three
 * chips narrow down. fetchHistory stores the server's rows unfiltered, and each render derives the
 * visible rows from that full list and the selected filter, so switching chips sends no request.
 * Filtering, status colours and the text of a card come from transactionRules, while this code
 * does the fetching and the layout. A ref shadows the selected filter so that the reply handler
 * can read the current choice.
 */
import { useEffect, useRef, useState } from 'react';
import { useCloseRoute, useScreenAlive } from '../../navigation';
import { ApiService } from '../../services/ApiService';
import { Endpoints } from '../../services/Endpoints';
import { tr } from '../../utils/LocalizationService';
import { isObject } from '../../utils/readers';
import { HistoryList } from '../../widgets/HistoryList';
import { CustomMessage } from '../../widgets/CustomMessage';
import { NeumorphicBox } from '../../widgets/NeumorphicBox';
import { ArrowDownIcon, ArrowUpIcon } from '../../widgets/icons';
import { filterTransactions, statusColor, transactionCard } from './transactionRules';
import { WalletHeader } from './walletViews';
import './wallet.css';
import { wrapClass } from '../../utils/serverText';

export interface WalletHistoryScreenProps {
  initialFilter: 'All' | 'Add' | 'Withdraw';
}

/**
 * Both colours must stay six-digit hex, because the card appends two alpha digits for its tinted
 * background: '#FF5252' + '1F' gives '#FF52521F', about 12% opaque.
 */
const OUTGOING = '#FF5252';
const INCOMING = '#4CAF50';

/** The player's wallet transactions as the server reports them, filtered to all, deposits or withdrawals. */
export function WalletHistoryScreen({ initialFilter }: WalletHistoryScreenProps) {
  const close = useCloseRoute();
  const isAlive = useScreenAlive();
  const [isLoading, setIsLoading] = useState(true);
  const [selectedFilter, setSelectedFilter] = useState<string>(initialFilter);
  const [allTransactions, setAllTransactions] = useState<unknown[]>([]);
  // Holds the same value as selectedFilter for code that outlives a render. fetchHistory runs in
  // the closure of the first render, where selectedFilter is still the initial one. If the screen
  // opens on 'Add' and 'All' is tapped while loading, the ref gives 'All' when the reply lands.
  const selectedRef = useRef<string>(initialFilter);
  // Keeps the load to one request even when React's development StrictMode runs the mount effect
  // twice.
  const started = useRef(false);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void fetchHistory();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function fetchHistory(): Promise<void> {
    setIsLoading(true);
    try {
      const reply = await ApiService.get(Endpoints.transactionHistory);
      // After the screen has closed, the reply is dropped without a message. The finally block
      // still runs, which is why it checks isAlive again.
      if (!isAlive()) return;
      if (isObject(reply) && reply.status === 'success') {
        // A successful reply whose data is not an array leaves the list as it was and shows no
        // message.
        if (Array.isArray(reply.data)) {
          setAllTransactions(reply.data);
          filterTransactionsTo(selectedRef.current);
        }
      } else {
        CustomMessage.show(tr('failed_load_history'));
      }
    } catch (error) {
      console.log('History Error: ' + String(error));
      CustomMessage.show(tr('connection_error'));
    } finally {
      if (isAlive()) setIsLoading(false);
    }
  }

  // The ref and the state must change together: the ref serves the pending reply, the state drives
  // the redraw.
  function filterTransactionsTo(filter: string): void {
    selectedRef.current = filter;
    setSelectedFilter(filter);
  }

  function buildFilterChip(label: string, value: string) {
    return (
      <button
        key={value}
        type="button"
        className="wal-filter"
        aria-pressed={selectedFilter === value}
        onClick={() => filterTransactionsTo(value)}
      >
        {label}
      </button>
    );
  }

  function buildHistoryCard(record: unknown) {
    const card = transactionCard(record);
    // The outgoing flag decides both the arrow and the colour of icon and amount, while the status
    // label takes its colour separately from statusColor.
    const colour = card.outgoing ? OUTGOING : INCOMING;
    const status = statusColor(card.status);
    return (
      <NeumorphicBox className="wal-txn">
        <span className="wal-txn-icon" style={{ background: colour + '1F' }}>
          {card.outgoing ? (
            <ArrowDownIcon size={22} color={colour} />
          ) : (
            <ArrowUpIcon size={22} color={colour} />
          )}
        </span>
        <span className="wal-txn-main">
          <span className={wrapClass('wal-txn-type', card.type)}>{card.type}</span>
          <span className="wal-txn-date">{card.date}</span>
        </span>
        <span className="wal-txn-side">
          <span className="wal-txn-amount" style={{ color: colour }}>
            {tr('rupee_symbol') + card.amount}
          </span>
          <span
            className={wrapClass('wal-txn-status', card.status)}
            style={{ color: status, background: status + '1F' }}
          >
            {card.status}
          </span>
        </span>
      </NeumorphicBox>
    );
  }

  const filtered = filterTransactions(allTransactions, selectedFilter);

  return (
    <div className="screen wal-screen" data-screen="WalletHistoryScreen">
      <WalletHeader title={tr('wallet_history')} onBack={() => close()} />
      <div className="wal-sheet">
        <div className="wal-filters" role="group" aria-label="Filter">
          {buildFilterChip(tr('filter_all'), 'All')}
          {buildFilterChip(tr('filter_add'), 'Add')}
          {buildFilterChip(tr('filter_withdraw'), 'Withdraw')}
        </div>
        <div className="wal-history">
          <HistoryList
            isLoading={isLoading}
            rows={filtered}
            renderCard={(row) => buildHistoryCard(row)}
            emptyText={tr('no_transactions')}
            label="Transactions"
          />
        </div>
      </div>
    </div>
  );
}
