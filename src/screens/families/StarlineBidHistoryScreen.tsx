// Placeholder until this screen lands.
export function StarlineBidHistoryScreen() {
  return (
    <div className="screen" data-screen="StarlineBidHistoryScreen">
      StarlineBidHistoryScreen
    </div>
  );
}
