// Placeholder until this screen lands.
export interface WalletScreenProps {
  walletBalance?: string;
}

export function WalletScreen(props: WalletScreenProps) {
  return (
    <div className="screen" data-screen="WalletScreen" data-props={JSON.stringify(props)}>
      WalletScreen
    </div>
  );
}
