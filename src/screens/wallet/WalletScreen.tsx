/*
 * Shows the balance above a grid of cards, each of which pushes another wallet screen. Cards whose
 * screens can change the balance go through openThenFetch, which waits for the pushed screen to
 * end and then reloads the balance. The others push and forget. The balance itself comes from
 * useLiveBalance, which is also told to fetch when this screen opens.
 */
import type { ReactElement } from 'react';
import { useCloseRoute, useNavigator } from '../../navigation';
import { haptics } from '../../platform/haptics';
import { WalletIcon } from '../../widgets/icons';
import {
  AddBankDetailsScreen,
  ManualAddFundsScreen,
  WalletHistoryScreen,
  WithdrawalScreen,
} from '../lazyScreens';
import { useLiveBalance } from './useLiveBalance';
import { WalletHeader } from './walletViews';
import './wallet.css';

export interface WalletScreenProps {
  walletBalance?: string;
}

/** The wallet's menu: the balance and the cards that lead to deposits, withdrawals and bank details. */
export function WalletScreen({ walletBalance }: WalletScreenProps) {
  const close = useCloseRoute();
  const navigator = useNavigator();
  // balance is used for drawing the header, while balanceRef is read inside the tap handlers to
  // pass a value on to the next screen.
  const { balance, balanceRef, fetchBalance } = useLiveBalance({
    walletBalance,
    fetchOnOpen: true,
    errorLog: 'Balance Fetch Error: ',
  });

  async function openThenFetch(screen: ReactElement): Promise<void> {
    // This promise settles when the pushed screen ends, not when it appears. Without the await,
    // the balance would be fetched before the player had deposited or withdrawn anything.
    await navigator.push(screen);
    await fetchBalance();
  }

  // The title also serves as the React key, so no two cards in the grid may share one.
  function buildGridCard(title: string, subtitle: string, onTap: () => void) {
    return (
      <button
        key={title}
        type="button"
        className="wal-card"
        onClick={() => {
          haptics().mediumImpact();
          onTap();
        }}
      >
        <span className="wal-card-icon">
          <WalletIcon size={30} color="#FF5252" />
        </span>
        <span className="wal-card-title">{title}</span>
        <span className="wal-card-sub">{subtitle}</span>
      </button>
    );
  }

  return (
    <div className="screen wal-screen" data-screen="WalletScreen">
      <WalletHeader title="Funds" balance={balance} onBack={() => close()} />
      <div className="wal-sheet">
        <div className="wal-scroll colored-scroll">
          <div className="wal-grid">
            {buildGridCard('ADD FUNDS', 'Deposit fund to your wallet to play', () => {
              // The element is created inside the handler, so it carries the balance held at the
              // tap: with 900 in balanceRef, the deposit screen opens with '900'.
              void openThenFetch(<ManualAddFundsScreen walletBalance={balanceRef.current} />);
            })}
            {buildGridCard('ADD HISTORY', 'View your wallet deposit history', () => {
              // A plain push is enough here, since the history screen only reads transactions and
              // leaves the balance alone.
              void navigator.push(<WalletHistoryScreen initialFilter="Add" />);
            })}
            {buildGridCard('WITHDRAW FUND', 'Withdraw fund to bank account', () => {
              void openThenFetch(<WithdrawalScreen walletBalance={balanceRef.current} />);
            })}
            {buildGridCard('WITHDRAW LIST', 'view your withdraw history and status', () => {
              void navigator.push(<WalletHistoryScreen initialFilter="Withdraw" />);
            })}
            {buildGridCard('BANK DETAILS', 'Update bank details to receive funds', () => {
              void navigator.push(<AddBankDetailsScreen />);
            })}
            {buildGridCard('BANK HISTORY', 'View bank account change history', () => {
              void navigator.push(<AddBankDetailsScreen />);
            })}
          </div>
        </div>
      </div>
    </div>
  );
}
