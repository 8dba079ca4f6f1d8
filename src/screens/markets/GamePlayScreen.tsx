// Placeholder until this screen lands.
export interface GamePlayScreenProps {
  gameId: string;
  gameName: string;
  subGameName: string;
  walletBalance: string;
}

export function GamePlayScreen(props: GamePlayScreenProps) {
  return (
    <div className="screen" data-screen="GamePlayScreen" data-props={JSON.stringify(props)}>
      GamePlayScreen
    </div>
  );
}
