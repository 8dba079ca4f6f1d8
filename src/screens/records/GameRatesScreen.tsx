// Placeholder until this screen lands.
export function GameRatesScreen() {
  return (
    <div className="screen" data-screen="GameRatesScreen">
      GameRatesScreen
    </div>
  );
}
