// Placeholder until this screen lands.
export interface SPDPTPMotorScreenProps {
  gameId: string;
  gameName: string;
  walletBalance: string;
}

export function SPDPTPMotorScreen(props: SPDPTPMotorScreenProps) {
  return (
    <div className="screen" data-screen="SPDPTPMotorScreen" data-props={JSON.stringify(props)}>
      SPDPTPMotorScreen
    </div>
  );
}
