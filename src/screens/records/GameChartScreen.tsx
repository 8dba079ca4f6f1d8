// Placeholder until this screen lands.
export interface GameChartScreenProps {
  gameId: string;
  gameName: string;
}

export function GameChartScreen(props: GameChartScreenProps) {
  return (
    <div className="screen" data-screen="GameChartScreen" data-props={JSON.stringify(props)}>
      GameChartScreen
    </div>
  );
}
