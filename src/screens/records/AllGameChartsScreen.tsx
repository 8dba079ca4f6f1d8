// Placeholder until this screen lands.
export function AllGameChartsScreen() {
  return (
    <div className="screen" data-screen="AllGameChartsScreen">
      AllGameChartsScreen
    </div>
  );
}
