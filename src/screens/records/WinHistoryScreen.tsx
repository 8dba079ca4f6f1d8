// Placeholder until this screen lands.
export function WinHistoryScreen() {
  return (
    <div className="screen" data-screen="WinHistoryScreen">
      WinHistoryScreen
    </div>
  );
}
