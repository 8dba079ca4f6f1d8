// Placeholder until this screen lands.
export interface SubGamesScreenProps {
  gameId: string;
  gameName: string;
  walletBalance: string;
}

export function SubGamesScreen(props: SubGamesScreenProps) {
  return (
    <div className="screen" data-screen="SubGamesScreen" data-props={JSON.stringify(props)}>
      SubGamesScreen
    </div>
  );
}
