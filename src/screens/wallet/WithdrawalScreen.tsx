// Placeholder until this screen lands.
export interface WithdrawalScreenProps {
  walletBalance?: string;
}

export function WithdrawalScreen(props: WithdrawalScreenProps) {
  return (
    <div className="screen" data-screen="WithdrawalScreen" data-props={JSON.stringify(props)}>
      WithdrawalScreen
    </div>
  );
}
