// Placeholder until this screen lands.
export interface ManualAddFundsScreenProps {
  walletBalance?: string;
}

export function ManualAddFundsScreen(props: ManualAddFundsScreenProps) {
  return (
    <div className="screen" data-screen="ManualAddFundsScreen" data-props={JSON.stringify(props)}>
      ManualAddFundsScreen
    </div>
  );
}
