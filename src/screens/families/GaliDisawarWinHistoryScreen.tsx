// Placeholder until this screen lands.
export function GaliDisawarWinHistoryScreen() {
  return (
    <div className="screen" data-screen="GaliDisawarWinHistoryScreen">
      GaliDisawarWinHistoryScreen
    </div>
  );
}
