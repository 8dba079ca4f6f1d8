// Placeholder until this screen lands.
export interface WalletHistoryScreenProps {
  initialFilter: 'All' | 'Add' | 'Withdraw';
}

export function WalletHistoryScreen(props: WalletHistoryScreenProps) {
  return (
    <div className="screen" data-screen="WalletHistoryScreen" data-props={JSON.stringify(props)}>
      WalletHistoryScreen
    </div>
  );
}
