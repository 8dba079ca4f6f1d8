// Placeholder until this screen lands.
export function StarlineWinHistoryScreen() {
  return (
    <div className="screen" data-screen="StarlineWinHistoryScreen">
      StarlineWinHistoryScreen
    </div>
  );
}
